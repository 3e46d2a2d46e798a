import type { ReactNode } from 'react';

export default function PageAuthLogin(): ReactNode {
  return <div>Masuk</div>;
}
