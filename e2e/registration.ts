/** Step 1 of an individual's registration, field by field. */
export const individual: Array<[string, string]> = [
  ['Nama Lengkap (KTP/PASPOR)', 'Dewi Lestari'],
  ['Email', 'dewi.lestari@gmail.com'],
  ['No. Handphone', '81299998888'],
  ['No KTP', '3173014506900002'],
  ['Nama Kontak Darurat', 'Agus Lestari'],
  ['No. Handphone Kontak Darurat', '81277776666'],
];
