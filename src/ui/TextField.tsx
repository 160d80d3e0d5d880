import { type ComponentProps, forwardRef } from 'react';
import { type TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

import { palette } from './palette';

type Props = Omit<ComponentProps<typeof TextInput>, 'mode' | 'label'> & { label: string };

/** The app's text field: outlined, filled with white, corners of 14; its label is its accessible name. */
export const TextField = forwardRef<NativeTextInput, Props>(function TextField(
  { label, style, outlineStyle, ...rest },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      style={[{ backgroundColor: palette.white }, style]}
      outlineStyle={[{ borderRadius: 14 }, outlineStyle]}
      {...rest}
    />
  );
});
