/*
 * Renders a small consumer inside the localisation scope and checks the labels it receives for the
 * app's locale and for French.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CupertinoLocalizationsScope, useCupertinoLocalizations } from './localizations';
import { FallbackCupertinoLocalisationsDelegate } from './FallbackCupertinoLocalisationsDelegate';
import { APP_LOCALE } from '../MyApp';

function Menu() {
  const l = useCupertinoLocalizations();
  // One joined string lets a single text query check all five labels and their order.
  return <span>{[l.cutButtonLabel, l.copyButtonLabel, l.pasteButtonLabel, l.selectAllButtonLabel, l.todayLabel].join(' ')}</span>;
}

describe("the app root's localisations", () => {
  it.each([
    [APP_LOCALE, '剪切 复制 粘贴 全选 Today'],
    ['fr', 'Cut Copy Paste Select All Today'],
  ])('labels the selection menu for %s from the first delegate that supports it', async (locale, labels) => {
    render(
      <CupertinoLocalizationsScope delegates={[new FallbackCupertinoLocalisationsDelegate()]} locale={locale}>
        <Menu />
      </CupertinoLocalizationsScope>,
    );
    // Labels arrive through a promise, so the query waits for the re-render.
    expect(await screen.findByText(labels)).toBeTruthy();
  });
});
