/*
 * Lets the dealer tick several products, set one multiplier for them and send a single bid. The
 * ticks, the multiplier and the rows live in the holder, and the page has no state of its own:
 * each control calls the holder, and the new values come back through the next render. The first
 * frame loads the rows, and the bid is sent by the button in the bottom panel.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Slider from '@mui/material/Slider';
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { ProviderTawarSekaligus } from '../../d_provider/provider_tawar_sekaligus';
import { ItemTawarSekaligus } from '../item/item_tawar_sekaligus';
import { ButtonPrimary } from '../widget/widget_button';
import { BottomPanel } from '../widget/widget_bottom_panel';
import { CentredText } from '../widget/widget_centred_text';
import { CustomLoadiing } from '../widget/widget_custom_loading';
import { WidgetToolbarMain } from '../widget/widget_toolbar';

const config = new Config();

/**
 * The width follows the screen: at 350 px each button is 100 px wide, and with 15 px of padding on
 * both sides 120 px stay free between the two. The filled flag only swaps the colours.
 */
function SelectionButton(props: { text: string; filled: boolean; onTap: () => void }): ReactNode {
  const { text, filled, onTap } = props;
  return (
    <ButtonBase
      onClick={onTap}
      style={{
        width: 'calc(100vw / 3.5)',
        height: 35,
        borderRadius: 5,
        border: `1px solid ${MyColors.primary}`,
        backgroundColor: filled ? MyColors.primary : MyColors.white,
        ...MyFonts.bold14,
        color: filled ? MyColors.white : MyColors.primary,
      }}
    >
      {text}
    </ButtonBase>
  );
}

/**
 * Its content is a bare icon, so the label is what names the button for screen readers and for
 * queries by role.
 */
function StepBox(props: { label: string; onTap: () => void; children: ReactNode }): ReactNode {
  return (
    <ButtonBase aria-label={props.label} onClick={props.onTap} style={{ width: 30, height: 30, flexShrink: 0, borderRadius: 5, border: `1px solid ${MyColors.primary}` }}>
      {props.children}
    </ButtonBase>
  );
}

/** "Tawar Sekaligus": tick products, choose how many steps to raise them by, and bid on them with one request. */
export default function PageHistoryTawarSekaligus(): ReactNode {
  const holder = useHolder(ProviderTawarSekaligus);
  const context = useBuildContext();
  // The context goes along because the holder has no place in the tree of its own.
  useFirstFrame(holder, () => void holder.getDatas(context));

  // A good answer without rows and a failed one end in different texts, so the status is tested
  // again after the row count. Each row is built by a direct call during this render, not as a
  // component with its own state; it therefore gets the current multiplier, and its tick is
  // reported by its position in the list.
  let body: ReactNode;
  if (holder.isLoading) body = <CustomLoadiing />;
  else if (holder.result.status && holder.result.data.length > 0)
    body = (
      <div style={{ height: '100%', overflowY: 'auto', padding: '7px 0' }}>
        {holder.result.data.map((row, index) => (
          <div key={index}>{new ItemTawarSekaligus(row, () => holder.onCheck(index), holder.multiplier).build()}</div>
        ))}
      </div>
    );
  else if (holder.result.status) body = <CentredText text="Data Masih Kosong" />;
  else body = <CentredText text="Terjadi Kesalahan" />;

  // The bottom panel stands outside the body and stays in place while rows load or when there are
  // none. Its slider yields whole numbers from 0 to 20 and shows the holder's value, so a drag to
  // 5 calls update(5) and the thumb and the figure above follow from the holder. The two step
  // boxes change the same value through minus and plus.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: MyColors.white }}>
      {config.appBarPrimary}
      <WidgetToolbarMain title="Tawar Sekaligus" showBack />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '5px 15px' }}>
        <SelectionButton text="Select All" filled onTap={() => holder.onSelectAll()} />
        <SelectionButton text="Clear All" filled={false} onTap={() => holder.unSelect()} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      <BottomPanel height={160}>
        <div data-testid="multiplier" style={{ ...MyFonts.bold17, textAlign: 'center' }}>
          {holder.multiplier}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <StepBox label="Kurangi" onTap={() => holder.minus()}>
            <Remove style={{ color: MyColors.primary }} />
          </StepBox>
          <Slider aria-label="Kelipatan" min={0} max={20} step={1} value={holder.multiplier} onChange={(_event, value) => holder.update(value)} style={{ flex: 1 }} />
          <StepBox label="Tambah" onTap={() => holder.plus()}>
            <Add style={{ color: MyColors.primary }} />
          </StepBox>
        </div>
        <div style={{ height: 40 }}>
          <ButtonPrimary text="Tawar Sekaligus" onPressed={() => void holder.tawarSekaligus(context)} disabled={false} />
        </div>
      </BottomPanel>
    </div>
  );
}
