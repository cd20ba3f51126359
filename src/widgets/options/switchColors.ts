import type { SwitchProps } from 'react-native';

/**
 * The thumb colours of a switch. The phones take one `thumbColor`, so it follows the value; the
 * browser's switch takes its on colour separately.
 */
export function thumbColors(value: boolean, on: string, off: string): Pick<SwitchProps, 'thumbColor'> {
  return { thumbColor: value ? on : off, activeThumbColor: on } as Pick<SwitchProps, 'thumbColor'>;
}
