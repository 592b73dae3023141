import { platformName } from '../../../platform/devicePlatform';

const orNull = (v: string | null | undefined): string => (v === null || v === undefined || v === '' ? 'null' : v);

/**
 * The device text of the map's socket login, three values joined by "|": on Android the model,
 * the build display id and the Android id; on iOS the model, the device name and the identifier
 * for vendor; "" anywhere else. A value the platform does not give is the text null.
 */
export async function socketClientInfo(): Promise<string> {
  const platform = platformName();
  if (platform === 'web') return '';
  try {
    const { Device } = await import('@capacitor/device');
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId().catch(() => ({ identifier: '' }))]);
    // The shell's device plugin does not expose Android's build display id.
    const second = platform === 'android' ? null : info.name;
    return [orNull(info.model), orNull(second), orNull(id.identifier)].join('|');
  } catch {
    return 'null|null|null';
  }
}
