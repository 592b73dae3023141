import { beforeAll } from 'vitest';

/** jsdom has no PointerEvent; a mouse event with a pointer id stands in for tests of drags. */
export function installPointerEvents(): void {
  beforeAll(() => {
    if (typeof window === 'undefined' || 'PointerEvent' in window) return;
    class PointerEventStub extends MouseEvent {
      readonly pointerId: number;
      readonly pointerType: string;
      constructor(type: string, init: PointerEventInit = {}) {
        super(type, init);
        this.pointerId = init.pointerId ?? 1;
        this.pointerType = init.pointerType ?? 'mouse';
      }
    }
    (window as unknown as { PointerEvent: unknown }).PointerEvent = PointerEventStub;
  });
}
