/*
 * Describes one fixed Android device and re-exports the `Device` type.
 */
import type { Device } from '../../platform/device/types';

export const device: Device = { osName: 'Android', readableVersion: '1.0.0.1' };

export type { Device };
