/*
 * Lists the entries of CASES, each as a button with the text of its result beside it. A press
 * resets that text and opens the picker with the entry's maximum and options; the callback writes
 * the returned date-time in the entry's own pattern. Button, result slot and test id are tied
 * together by the index in CASES.
 */
import { useState } from 'react';
import { Button, Space } from 'antd-mobile';
import { DimenUtils } from '../../common/DimenUtils';
import { formatDate, localDateTime } from '../../common/dateFormat';
import { DatePicker, type ShowDatePickerOptions } from './DatePicker';

const NOTHING = '未选择';

interface DemoCase {
  title: string;
  /** How the handed-back value is written. */
  pattern: string;
  max: Date;
  options: ShowDatePickerOptions;
}

const CASES: DemoCase[] = [
  {
    title: '选择日期',
    pattern: 'yyyy-MM-dd',
    max: localDateTime(2030, 12, 31),
    options: { minDateTime: localDateTime(2020, 1, 1), initialDateTime: localDateTime(2024, 3, 15) },
  },
  {
    title: '选择月份',
    pattern: 'yyyy-MM',
    max: localDateTime(2030, 12, 31),
    options: { dateFormat: 'yyyy-MM', minDateTime: localDateTime(2020, 1, 1), initialDateTime: localDateTime(2024, 3, 15) },
  },
  {
    title: '选择时间',
    pattern: 'HH:mm',
    max: localDateTime(2024, 1, 1, 23, 59, 59),
    options: { dateFormat: 'HH:mm', initialDateTime: localDateTime(2024, 1, 1, 9, 30) },
  },
];

/** The wheel picker in each of its modes, each showing what it handed back. */
export function DatePickerDemo() {
  const [results, setResults] = useState<string[]>(() => CASES.map(() => NOTHING));

  // Updates from the current array, not the one captured at render, because the picker calls back
  // after the press has already replaced it. The new array is what makes React render again.
  const show = (index: number, text: string) => setResults((r) => r.map((v, i) => (i === index ? text : v)));

  return (
    <Space direction="vertical" block style={{ padding: DimenUtils.dp_12, boxSizing: 'border-box' }}>
      {CASES.map((c, i) => (
        <Space key={c.title} align="center" style={{ width: '100%' }}>
          <Button
            size="small"
            color="primary"
            onClick={() => {
              // Cleared before opening, so an earlier value does not stay on show when this
              // opening hands nothing back.
              show(i, NOTHING);
              DatePicker.showDatePicker(c.max, (dateTime) => show(i, formatDate(dateTime, c.pattern)), c.options);
            }}
          >
            {c.title}
          </Button>
          <span data-testid={`date-picker-demo-${i}`}>{results[i]}</span>
        </Space>
      ))}
    </Space>
  );
}
