import { Switch, type SwitchProps } from 'react-native';

import { switchPalette } from '@/theme';
import { switchBox } from './switchBox';

/**
 * The app's switch: orange track while on, a grey one that still shows while off, a white
 * thumb in both states. The web's own switch would draw its thumb teal while on.
 */
export function AppSwitch(props: Omit<SwitchProps, 'trackColor' | 'thumbColor'>) {
  return (
    <Switch
      {...props}
      style={[switchBox, props.style]}
      trackColor={{ true: switchPalette.on, false: switchPalette.off }}
      thumbColor={switchPalette.thumb}
      // Read by the web build only; the phone takes thumbColor in both states.
      {...{ activeThumbColor: switchPalette.thumb }}
      ios_backgroundColor={switchPalette.off}
    />
  );
}
