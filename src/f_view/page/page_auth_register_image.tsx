/*
 * Collects the identity photos, two for an individual and three for a company. A tap on a box goes
 * through one shared function, which either lowers the keyboard or asks the holder to take the
 * photo of that kind. The holder keeps the paths, and each box shows its picture or a camera icon
 * depending on its path.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CameraAlt from '@mui/icons-material/CameraAlt';
import { useBuildContext, useHolder } from '../../e_shared/holder_scope';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { keyboardPort } from '../../platform/keyboard';
import { ProviderAuthRegisterImage, RegisterPhotoType } from '../../d_provider/provider_auth_register_image';
import { FileImage } from '../widget/widget_file_image';
import { WidgetRegisterFrame } from '../widget/widget_register_frame';

/**
 * An empty path means that no photo has been taken yet. The label is also set as `aria-label`, so
 * the button keeps its name when the picture replaces the visible text.
 */
function PhotoBox(props: { label: string; path: string; onTap: () => void }): ReactNode {
  const { label, path, onTap } = props;
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      style={{
        width: '100%',
        minHeight: 120,
        boxSizing: 'border-box',
        backgroundColor: MyColors.white,
        border: `1px solid ${MyColors.grey}`,
        borderRadius: 5,
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      {path === '' ? (
        <>
          <CameraAlt style={{ fontSize: 50, color: MyColors.grey }} />
          <span style={{ ...MyFonts.style(6), color: MyColors.grey }}>{label}</span>
        </>
      ) : (
        <FileImage path={path} alt={label} style={{ width: '100%', height: '50vw', objectFit: 'contain' }} />
      )}
    </ButtonBase>
  );
}

/** Registration step 2: the identity-document photos, each taken on the camera screen. */
export default function PageAuthRegisterImage(): ReactNode {
  const holder = useHolder(ProviderAuthRegisterImage);
  const context = useBuildContext();
  // Stored without a rebuild: only the next tap on a box reads it.
  const isKeyboardVisible = useRef(false);
  // The empty dependency list subscribes when the screen mounts. The arrow returns what
  // `onVisibilityChanged` returns, and React calls that at unmount; with braces and no `return`,
  // the listener would outlive the screen.
  useEffect(
    () =>
      keyboardPort().onVisibilityChanged((visible) => {
        isKeyboardVisible.current = visible;
      }),
    [],
  );
  // True stands for a company. It changes the labels and adds the third box, but the KTP and NPWP
  // photos use the same kinds and paths in both cases.
  const company = holder.registerData.type;
  // With the keyboard up, the first tap only removes the focus and returns. Once the keyboard has
  // reported itself hidden, the next tap reaches `takeImage`.
  const tap = (kind: RegisterPhotoType) => {
    if (isKeyboardVisible.current) {
      (document.activeElement as HTMLElement | null)?.blur();
      return;
    }
    void holder.takeImage(context, kind);
  };
  return (
    <WidgetRegisterFrame step="Foto Identitas" buttonText="Selanjutnya" onPressed={() => holder.next(context)}>
      <PhotoBox label={company ? 'Foto KTP Pemilik / Direktur' : 'Foto KTP'} path={holder.ktpPath} onTap={() => tap(RegisterPhotoType.ktp)} />
      <PhotoBox label={company ? 'Foto NPWP Perusahaan' : 'Foto NPWP'} path={holder.npwpPath} onTap={() => tap(RegisterPhotoType.npwp)} />
      {company && <PhotoBox label="Foto Akta / NIB Badan Usaha" path={holder.aktaPath} onTap={() => tap(RegisterPhotoType.akta)} />}
    </WidgetRegisterFrame>
  );
}
