/*
 * Renders the pay type of a parsed slip and checks that a null one leaves neither text nor icon.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { ReceiveDepositModel } from '../../entity/depositRecords';
import { PayType } from './depositParts';

describe('a slip\'s pay type', () => {
  it.each([
    ['a known pay type', '微信', '微信'],
    ['a pay type the server sent as null', null, ''],
  ])('%s', (_case, payType, text) => {
    const slip = ReceiveDepositModel.fromJson({ payType });
    const { container } = render(<PayType name={slip.payType} icon={slip.payTypeImages} color={slip.payTypeColor} />);
    expect(container.textContent).toBe(text);
    // Counts the icon separately, since an image without a name would still pass the text check.
    expect(container.querySelectorAll('img')).toHaveLength(text === '' ? 0 : 1);
  });
});
