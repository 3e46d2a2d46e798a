/*
 * Shows one auctioned product with a bid panel laid over the bottom of the page. PageProdukDetail
 * starts getDetailProduk in the first-frame callback, then gives the holder and the loaded data to
 * Body and BidPanel. Body scrolls through photos, price, sheet buttons, countdown and bidders,
 * while BidPanel changes and submits the offer. The photo index, the offer with its limits and the
 * bid information live in ProviderProdukDetail; the components here draw from it and call its
 * methods, keeping no state of their own.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Slider from '@mui/material/Slider';
import AccessTime from '@mui/icons-material/AccessTime';
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { ProviderProdukDetail } from '../../d_provider/provider_produk_detail';
import { BidKind, showsCondition } from '../../a_model/bid_kind';
import type { ProdukDetailData } from '../../a_model/model_produk_detail';
import { ItemTawar } from '../item/item_tawar';
import { SlideDots } from '../item/item_slide_dot';
import { ButtonPrimary } from '../widget/widget_button';
import { BottomPanel } from '../widget/widget_bottom_panel';
import { CountdownText } from '../widget/widget_countdown';
import { CustomLoadiing } from '../widget/widget_custom_loading';
import { ProdukImage } from '../widget/widget_produk_image';
import { SliverAppBarDelegate, SliverPersistentHeader } from '../widget/widget_sliver_app_bar';
import { WidgetToolbarProdukDetail } from '../widget/widget_toolbar_produk_detail';

const config = new Config();

/** The colour of the `bm` badge by its code. */
export function forWidgetBm(code: string): string {
  // Codes are compared as strings, and whatever is neither '0' nor '1', an empty code included,
  // comes out red.
  if (code === '0') return MyColors.primary;
  if (code === '1') return MyColors.orange;
  return MyColors.red;
}

function Badge(props: { text: string; color: string; label?: string }): ReactNode {
  // One colour serves both text and border, which is what lets Condition hide a whole badge by
  // passing 'transparent'.
  const { text, color, label } = props;
  return (
    <span aria-label={label} style={{ ...MyFonts.regular13, color, border: `1px solid ${color}`, borderRadius: 5, padding: '1px 8px', whiteSpace: 'nowrap' }}>
      {text}
    </span>
  );
}

/** The condition column; the grade shows only for a regular product but keeps its place for the others. */
function Condition(props: { data: ProdukDetailData }): ReactNode {
  const { detail } = props.data;
  // The transparent badge is still laid out, so the column keeps its height for other bid types.
  // The grade text also stays in the DOM, hidden only by its colour.
  const gradeColor = detail.id_tipe_bid === BidKind.reguler ? MyColors.primary : 'transparent';
  // Only a fullset of '0' reads "Produk Only"; any other value counts as Fullset. The BM badge is
  // dropped for '0' and for an empty text, and takes its colour from bm_code, a separate field
  // from the text it shows.
  return (
    <div data-testid="condition" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 5, flexShrink: 0 }}>
      {detail.fullset === '0' ? <span style={MyFonts.bold13}>Produk Only</span> : <span style={{ ...MyFonts.bold13, color: MyColors.green }}>Fullset</span>}
      <Badge text={detail.grade} color={gradeColor} label="Grade" />
      <div style={{ display: 'flex', gap: 5 }}>
        {detail.model_number_end !== '' && <Badge text={detail.model_number_end} color={MyColors.purple} label="Model" />}
        {detail.bm !== '0' && detail.bm !== '' && <Badge text={detail.bm} color={forWidgetBm(detail.bm_code)} label="BM" />}
      </div>
    </div>
  );
}

function Carousel(props: { holder: ProviderProdukDetail; data: ProdukDetailData }): ReactNode {
  const { holder, data } = props;
  // The label under the photos counts from 1 and is capped at the number of photos: index 2 of 5
  // reads "Foto 3 dari 5", and an empty list with index 0 reads "Foto 0 dari 0".
  const photos = data.detail.list_foto;
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', flexShrink: 0 }}>
      <div
        data-testid="carousel"
        onScroll={(event) => {
          const box = event.currentTarget;
          // Rounding picks the photo that covers most of the box: at a width of 400, a scrollLeft
          // of 790 gives 1.975 and so index 2, while 150 gives 0. The minimum of 1 avoids dividing
          // by zero when the box has no width.
          const index = Math.round(box.scrollLeft / Math.max(1, box.clientWidth));
          // Scroll events arrive many times during one swipe, so the holder hears of it only when
          // the rounded index differs from its own.
          if (index !== holder.photoIndex) holder.onPageChanged(index);
        }}
        style={{ display: 'flex', width: '100%', height: '100%', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {photos.map((photo, index) => (
          <ProdukImage key={index} data={photo} label={`Lihat Foto ${index + 1} dari ${photos.length}`} />
        ))}
      </div>
      <div
        data-testid="photo-dots"
        role="img"
        aria-label={`Foto ${Math.min(holder.photoIndex, photos.length - 1) + 1} dari ${photos.length}`}
        style={{ position: 'absolute', bottom: 10, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        {photos.map((_photo, index) => (
          <SlideDots key={index} isActive={index === holder.photoIndex} isDetail />
        ))}
      </div>
    </div>
  );
}

function SheetButton(props: { text: string; color: string; onTap: () => void }): ReactNode {
  const { text, color, onTap } = props;
  return (
    <ButtonBase onClick={onTap} style={{ ...MyFonts.regular14, color, border: `1px solid ${color}`, borderRadius: 5, padding: '6px 16px' }}>
      {text}
    </ButtonBase>
  );
}

function Bidders(props: { holder: ProviderProdukDetail }): ReactNode {
  const { bidInfo } = props.holder;
  // Missing bid information draws nothing at all, which is kept apart from a loaded but empty
  // list, where the buyer is told that there are no offers.
  if (!bidInfo) return null;
  if (bidInfo.hasil.length === 0) return <div style={{ ...MyFonts.regular14, padding: 15, textAlign: 'center' }}>Belum ada penawaran</div>;
  // ItemTawar is a plain object whose build returns the row, not a React component. It receives
  // the whole bidInfo with an index, so the index must follow the order of hasil.
  return (
    <div data-testid="bidders">
      {bidInfo.hasil.map((_row, index) => (
        <div key={index}>{new ItemTawar(bidInfo, index).build()}</div>
      ))}
    </div>
  );
}

/**
 * The offer controls. A step of 0 leaves nothing to slide, and an offer kept above a lowered
 * maximum shows at the slider's end: the slider never gets a range it cannot draw.
 */
function OfferSlider(props: { holder: ProviderProdukDetail }): ReactNode {
  const { holder } = props;
  const { minOffer, maxOffer, offer } = holder;
  // Written as a negated comparison so that a NaN limit ends up here too, as equal or reversed
  // limits do. The disabled slider uses a dummy range of 0 to 1 that has nothing to do with the
  // offer.
  if (!(maxOffer > minOffer)) return <Slider aria-label="Penawaran" disabled value={0} min={0} max={1} style={{ flex: 1 }} />;
  // The range is cut into 20 steps: limits of 100000 and 300000 give steps of 10000. Clamping
  // affects only the thumb: an offer of 350000 sits at 300000 and one of 50000 at 100000, while
  // holder.offer stays unchanged until the user moves the slider.
  return (
    <Slider
      aria-label="Penawaran"
      // Read out as the screen writes the offer, not as a bare number.
      getAriaValueText={() => holder.current}
      min={minOffer}
      max={maxOffer}
      step={(maxOffer - minOffer) / 20}
      value={Math.min(Math.max(offer, minOffer), maxOffer)}
      onChange={(_event, value) => holder.update(value)}
      style={{ flex: 1, margin: '0 10px' }}
    />
  );
}

function BidPanel(props: { holder: ProviderProdukDetail; data: ProdukDetailData | undefined }): ReactNode {
  const { holder, data } = props;
  const context = useBuildContext();
  // Stays null until both bidInfo and data are present; the panel is drawn even then, empty and
  // with its fixed height.
  let content: ReactNode = null;
  if (holder.loading) content = <CustomLoadiing />;
  else if (holder.bidInfo && data) {
    // The minus and plus buttons and the slider all change the offer through the holder, and the
    // two texts above them are read back from it, so no second copy of the offer can drift apart.
    content = (
      <>
        <div data-testid="offer" style={{ ...MyFonts.bold17, textAlign: 'center' }}>{holder.current}</div>
        <div data-testid="difference" style={{ ...MyFonts.bold14, color: MyColors.primary, textAlign: 'center' }}>{holder.getSelisih}</div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <ButtonBase aria-label="Kurangi" onClick={() => holder.minus(data)} style={{ width: 40, height: 40, borderRadius: 20 }}>
            <Remove style={{ color: MyColors.primary }} />
          </ButtonBase>
          <OfferSlider holder={holder} />
          <ButtonBase aria-label="Tambah" onClick={() => holder.plus(data)} style={{ width: 40, height: 40, borderRadius: 20 }}>
            <Add style={{ color: MyColors.primary }} />
          </ButtonBase>
        </div>
        <div style={{ height: 44 }}>
          <ButtonPrimary text="Tawar" onPressed={() => holder.tawar(context, data)} disabled={false} />
        </div>
      </>
    );
  }
  // Positioned against the page's outer box, which is relative, so the panel stays put while Body
  // scrolls beneath it.
  return (
    <div data-testid="bid-panel" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 3 }}>
      <BottomPanel height={180}>{content}</BottomPanel>
    </div>
  );
}

function Body(props: { holder: ProviderProdukDetail; data: ProdukDetailData }): ReactNode {
  const { holder, data } = props;
  const context = useBuildContext();
  const { detail, kategori } = data;
  const bar = <WidgetToolbarProdukDetail title={kategori.nama} onDownload={() => void holder.downloadFile(context)} />;
  // The toolbar sits inside the scrolling box as a pinned header. showsCondition decides on both
  // the condition column and the Spesifikasi button, so the two appear together or not at all. The
  // empty block of 300 at the end is taller than the bid panel's 180, which lets the last bidder
  // scroll clear of it.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <SliverPersistentHeader delegate={new SliverAppBarDelegate(60, 60, bar)} pinned />
      <Carousel holder={holder} data={data} />
      <div style={{ padding: 15, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={MyFonts.bold16}>{detail.judul}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
            <span style={{ ...MyFonts.bold14, color: MyColors.primary }}>{holder.getPrice(data)}</span>
            <span style={MyFonts.regular14}>{`Stok : ${detail.stok}`}</span>
          </div>
          {showsCondition(detail.id_tipe_bid) && <Condition data={data} />}
        </div>
        <div style={{ display: 'flex', gap: 10 }}>
          <SheetButton text="Deskripsi" color={MyColors.primary} onTap={() => holder.getDeskripsi(context, data)} />
          {showsCondition(detail.id_tipe_bid) && <SheetButton text="Spesifikasi" color={MyColors.green} onTap={() => holder.getSpesifikasi(context, data)} />}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={MyFonts.bold14}>Penawaran</span>
          <AccessTime style={{ fontSize: 18, color: MyColors.greyText }} />
          <CountdownText endMs={holder.expiredDate(data)} />
        </div>
      </div>
      <Bidders holder={holder} />
      <div style={{ height: 300 }} />
    </div>
  );
}

/** One product on auction: photos, badges, description and Spesifikasi, time left, bidders and the bid panel. */
export default function PageProdukDetail(): ReactNode {
  const holder = useHolder(ProviderProdukDetail);
  const context = useBuildContext();
  useFirstFrame(holder, () => void holder.getDetailProduk(context));
  // Undefined until a detail has been stored. While loading, only the indicator stands under the
  // app bar; afterwards Body and BidPanel appear together if there is data, and neither does if
  // there is none.
  const data = holder.detail?.data;
  return (
    <div style={{ position: 'relative', height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: MyColors.white }}>
      {config.appBarPrimary}
      {holder.loading ? <CustomLoadiing /> : data && <Body holder={holder} data={data} />}
      {!holder.loading && data && <BidPanel holder={holder} data={data} />}
    </div>
  );
}
