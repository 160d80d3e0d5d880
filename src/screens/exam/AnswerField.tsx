import { useState } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { TextField } from '@/ui/TextField';

type Props = {
  /** The field's accessible name; also its visible label unless a hint is given. */
  name: string;
  /** A short placeholder shown in place of the label, in the dense style. */
  hint?: string;
  initialText: string;
  onEdit: (text: string) => void;
  style?: StyleProp<TextStyle>;
};

/**
 * A one-line answer field holding its own text: the initial text is read once, when the field
 * first shows; every edit hands the whole text on.
 */
export function AnswerField({ name, hint, initialText, onEdit, style }: Props) {
  const [text, setText] = useState(initialText);
  return (
    <TextField
      label={hint === undefined ? name : ''}
      accessibilityLabel={name}
      placeholder={hint}
      dense={hint !== undefined}
      value={text}
      onChangeText={(next) => {
        setText(next);
        onEdit(next);
      }}
      style={style}
    />
  );
}
