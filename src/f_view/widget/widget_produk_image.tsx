import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useBuildContext } from '../../e_shared/holder_scope';
import { Routes } from '../../e_shared/shared_route';
import type { ListFoto } from '../../a_model/model_produk_detail';

/** One page of the detail's photo carousel, fitted inside it; a tap opens the photo full screen. */
export function ProdukImage(props: { data: ListFoto; label: string }): ReactNode {
  const { navigator } = useBuildContext();
  const { foto } = props.data;
  return (
    <ButtonBase
      aria-label={props.label}
      onClick={() => void navigator.push(new Routes().routeImageDetail(foto))}
      style={{ width: '100%', height: '100%', flexShrink: 0, scrollSnapAlign: 'start' }}
    >
      <img src={foto} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />
    </ButtonBase>
  );
}
