/** The small line icons of the login-device cards. */
import type { DeviceIcon } from './VQEquipmentManagementModule';

/**
 * The Record type makes the compiler demand a path for each DeviceIcon, so a new icon name cannot
 * be left without a drawing. Coordinates lie on the 24 by 24 grid of the viewBox.
 */
const PATHS: Record<DeviceIcon | 'pin' | 'clock' | 'power', string> = {
  smartphone:
    'M7 2h10a1 1 0 0 1 1 1v18a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1zm1 2v14h8V4zm4 15.5a1 1 0 1 0 0 .01z',
  computer: 'M3 4h18v12H3zm2 2v8h14V6zM8 19h8v2H8z',
  tiles: 'M3 3h8v8H3zm10 0h8v8h-8zM3 13h8v8H3zm10 0h8v8h-8z',
  devices: 'M2 5h14v10H2zm2 2v6h10V7zM17 8h5v12h-5zm2 2v8h1v-8zM5 17h8v2H5z',
  pin: 'M12 2a7 7 0 0 1 7 7c0 5-7 13-7 13S5 14 5 9a7 7 0 0 1 7-7zm0 4.5A2.5 2.5 0 1 0 12 11.5 2.5 2.5 0 0 0 12 6.5z',
  clock:
    'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm-1 3h2v5l4 2-1 1.7-5-2.7z',
  power: 'M11 2h2v10h-2zM6.3 5.3l1.4 1.4A7 7 0 1 0 16.3 6.7l1.4-1.4A9 9 0 1 1 6.3 5.3z',
};

export function DeviceGlyph({
  name,
  size,
  color,
}: {
  name: keyof typeof PATHS;
  size: number;
  color: string;
}) {
  // With the even-odd rule an inner outline cuts a hole: the computer's 14 by 8 rectangle inside
  // its 18 by 12 one leaves a frame 2 units wide. "flex: none" keeps the icon from shrinking
  // beside long text.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d={PATHS[name]} fill={color} fillRule="evenodd" />
    </svg>
  );
}
