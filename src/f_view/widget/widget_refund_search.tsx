import type { ReactNode } from 'react';
import Search from '@mui/icons-material/Search';
import { MyColors } from '../../e_shared/shared_color';
import type { TextEditingController } from '../../e_shared/text_editing_controller';
import { InputWithImage } from './widget_input_with_image';

/** The search field at the top of a refund list; the screen's holder owns its controller. */
export function RefundSearchField(props: { hint: string; controller: TextEditingController; onSubmitted: (text: string) => void }): ReactNode {
  return (
    <div style={{ padding: '15px 15px 0' }}>
      <InputWithImage
        icon={<Search style={{ color: MyColors.greyText }} />}
        hint={props.hint}
        controller={props.controller}
        keyboardType="text"
        obscureText={false}
        onSubmitted={props.onSubmitted}
        radius={10}
      />
    </div>
  );
}
