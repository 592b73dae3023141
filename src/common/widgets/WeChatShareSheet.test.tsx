/*
 * Opens the real share sheet over a recording WeChat SDK, taps a label, then checks both the
 * resolved value and what reached the SDK.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { setWeChatSdk, WebWeChatSdk, type WeChatTextShare } from '../../platform/wechat';
import { showWeChatDialog } from './WeChatShareSheet';

/**
 * Swaps in an SDK that stores each text share and answers ok. The returned array is filled later,
 * so install it before tapping.
 */
function recordingSdk() {
  const texts: WeChatTextShare[] = [];
  const sdk = new WebWeChatSdk();
  sdk.shareText = async (s) => {
    texts.push(s);
    return { ok: true };
  };
  setWeChatSdk(sdk);
  return texts;
}

// The SDK is set globally, so it is cleared to keep one test's recorder out of the next.
afterEach(() => setWeChatSdk(null));

describe('showWeChatDialog', () => {
  it.each([
    ['微信好友', 0, 'session'],
    ['微信朋友圈', 1, 'timeline'],
  ] as const)('"%s" closes with %i and shares the text', async (label, value, scene) => {
    const texts = recordingSdk();
    const answer = showWeChatDialog('预订短信');
    expect(await screen.findByText('分享到')).toBeTruthy();
    fireEvent.click(screen.getByText(label));
    expect(await answer).toBe(value);
    expect(texts).toEqual([{ text: '预订短信', description: '预订短信', title: 'Tarvel', scene }]);
  });

  // "更多" resolves with 1 just as the timeline does, so only the empty record tells them apart.
  it.each([
    ['更多', 1],
    ['取消', -1],
  ] as const)('"%s" closes with %i and sends nothing to WeChat', async (label, value) => {
    const texts = recordingSdk();
    const answer = showWeChatDialog('x');
    fireEvent.click(await screen.findByText(label));
    expect(await answer).toBe(value);
    expect(texts).toEqual([]);
  });
});
