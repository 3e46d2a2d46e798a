import type { ReactNode } from 'react';
import type { TextEditingController } from '../../e_shared/text_editing_controller';
import { InputText, type KeyboardType } from './widget_input_text';

/**
 * A one-line search field with a view before it. The "done" key hands the current text, empty or
 * not, to `onSubmitted`; the caller owns the controller and decides what a submit does.
 */
export function InputWithImage(props: {
  icon: ReactNode;
  hint: string;
  controller: TextEditingController;
  keyboardType: KeyboardType;
  obscureText: boolean;
  onSubmitted: (text: string) => void;
  radius: number;
}): ReactNode {
  const { icon, hint, controller, keyboardType, obscureText, onSubmitted, radius } = props;
  return (
    <div style={{ marginBottom: 10 }}>
      <InputText
        hint={hint}
        controller={controller}
        keyboardType={keyboardType}
        radius={radius}
        obscureText={obscureText}
        leading={<span style={{ display: 'flex', marginRight: 8 }}>{icon}</span>}
        onSubmitted={onSubmitted}
      />
    </div>
  );
}
