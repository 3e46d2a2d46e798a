/*
 * Draws a screen with a code field, an IMEI field that comes in later, and a scrolling list of
 * products taken from the holder. Submitting either field runs the same check, which hands the
 * text of both controllers to the holder. While the holder reports loading, a spinner stands where
 * the list goes. Picking a product passes the whole product back to the holder, so the page itself
 * keeps no more state than whether the IMEI field is shown.
 */
import { useState, type ReactNode } from 'react';
import Search from '@mui/icons-material/Search';
import { useBuildContext, useHolder } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { ProviderRefundAdd } from '../../d_provider/provider_refund_add';
import { ItemRefundAdd } from '../item/item_refund_add';
import { CustomLoadiing } from '../widget/widget_custom_loading';
import { InputWithImage } from '../widget/widget_input_with_image';
import { WidgetToolbarMain } from '../widget/widget_toolbar';

const config = new Config();
const searchIcon = <Search style={{ color: MyColors.greyText }} />;

/** The product choice: the purchase's code, then the phone's IMEI, and "Pilih" on the product to return. */
export default function PageRefundAdd(): ReactNode {
  const holder = useHolder(ProviderRefundAdd);
  const context = useBuildContext();
  const { codeController, imeiController } = holder;
  // Once shown it stays for the life of the screen, also when the code is emptied again.
  const [showImei, setShowImei] = useState(false);
  // Both texts are read when the check runs, so a submit from either field sends the current pair,
  // the IMEI first and the code second.
  const check = () => void holder.checkTransactionProduct(context, imeiController.text, codeController.text);

  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: MyColors.white }}>
      {config.appBarPrimary}
      <WidgetToolbarMain title="Tambah Refund" showBack />
      <div style={{ padding: '15px 15px 0' }}>
        <InputWithImage
          icon={searchIcon}
          hint="Masukkan Kode Transaksi"
          controller={codeController}
          keyboardType="text"
          obscureText={false}
          radius={10}
          onSubmitted={(text) => {
            // The check runs for an empty code too; the test on the text governs just the IMEI
            // field. Submitting "TR-1" checks and reveals it, and submitting "" afterwards checks
            // again and leaves it in place.
            check();
            if (text !== '') setShowImei(true);
          }}
        />
        {showImei && (
          <InputWithImage icon={searchIcon} hint="Masukkan IMEI" controller={imeiController} keyboardType="number" obscureText={false} radius={10} onSubmitted={check} />
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 7px 15px' }}>
        {holder.isLoading ? (
          <CustomLoadiing />
        ) : (
          holder.products.map((product, index) => (
            <ItemRefundAdd
              key={`${product.id_cek ?? ''}-${index}`}
              model={product.model}
              imei={product.imei}
              grade={product.grade}
              harga={product.harga_total}
              onSelect={() => void holder.selectProduct(context, product)}
            />
          ))
        )}
      </div>
    </div>
  );
}
