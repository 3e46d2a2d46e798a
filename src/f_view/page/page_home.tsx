/*
 * Draws the home tab from its holder: a loading indicator until the categories arrive, then the
 * logo, the promotion slider if there are slides, and a two-column grid of category cards. The
 * page owns one page controller, hands it to the holder after the first frame and to the slider,
 * which binds it to its scrolling element. Scrolling flows from that element through the
 * controller to the holder, whose slide index comes back to light the matching dot. A tap on a
 * card goes through the agreement check before the holder opens the category.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { PageController } from '../../e_shared/page_controller';
import { settings } from '../../e_shared/settings';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { ProviderHome } from '../../d_provider/provider_home';
import { setUpNotif } from '../../d_provider/notif_setup';
import type { ModelKategoriHome } from '../../a_model/model_kategori';
import { SlideItem } from '../item/item_slide';
import { SlideDots } from '../item/item_slide_dot';
import { CustomLoadiing } from '../widget/widget_custom_loading';
import { NetworkImage } from '../widget/widget_network_image';
import { BrokenImage } from '../widget/widget_broken_image';
import { NetworkLogo } from '../widget/widget_network_logo';

const config = new Config();

/** The promotions as a row of pages; the page nearest the centre is reported each time it changes. */
function HomeSlider(props: { holder: ProviderHome; pageController: PageController }): ReactNode {
  const { holder, pageController } = props;
  const slides = holder.slides ?? [];
  // A ref rather than state, because remembering the last reported page must not redraw the
  // slider. It starts at the controller's initial page, so scroll events that stay on that page
  // report nothing.
  const reported = useRef(pageController.initialPage);
  // The callback must keep its identity between redraws: React runs the cleanup of a changed ref
  // callback and calls the new one, so an inline function would detach and attach the controller
  // at each redraw.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      pageController.attach(element);
      return () => pageController.detach(element);
    },
    [pageController],
  );
  // Scroll events come many times per swipe, so only a change of page passes. Swiping from page 0
  // to 1, events that still read 0 return early, the first that reads 1 stores it and tells the
  // holder, and later ones that read 1 return again.
  const onScroll = (): void => {
    const page = pageController.page;
    if (page === reported.current) return;
    reported.current = page;
    holder.onPageChanged(page);
  };
  return (
    <div style={{ position: 'relative', width: '100%', height: '40vw' }}>
      <div
        ref={attach}
        data-testid="slider"
        // Reachable by keyboard, so that its arrows turn the promotions.
        role="region"
        aria-label="Promo"
        tabIndex={0}
        onScroll={onScroll}
        style={{ display: 'flex', width: '100%', height: '100%', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {slides.map((slide, index) => (
          <div key={index} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}>
            <SlideItem slide={slide} />
          </div>
        ))}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 8, display: 'flex', justifyContent: 'center' }}>
        {slides.map((_slide, index) => (
          <SlideDots key={index} isActive={index === holder.slideIndex} isDetail={false} />
        ))}
      </div>
    </div>
  );
}

/**
 * A square card whose picture takes the height the name leaves; `minHeight: 0` lets that part
 * shrink instead of pushing the name out. The border appends two hex digits of opacity to the
 * grey, which works only while that colour is written as `#RRGGBB`.
 */
function CategoryCard(props: { category: ModelKategoriHome; onTap: () => void }): ReactNode {
  const { category, onTap } = props;
  return (
    <ButtonBase
      aria-label={category.nama}
      onClick={onTap}
      style={{
        aspectRatio: '1',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        backgroundColor: MyColors.background,
        borderRadius: 5,
        border: `1px solid ${MyColors.grey}5A`,
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <NetworkImage url={category.gambar} fit="cover" fallback={<BrokenImage />} />
      </div>
      <div style={{ ...MyFonts.bold14, padding: 8, textAlign: 'center' }}>{category.nama}</div>
    </ButtonBase>
  );
}

/** The home tab: the logo, the promotion slider and the home categories behind the agreement gate. */
export default function PageHome(): ReactNode {
  const holder = useHolder(ProviderHome);
  const context = useBuildContext();
  // The initializer form builds the controller once per mounted page; a plain `new` in the body
  // would give a fresh, unattached one at each redraw.
  const [pageController] = useState(() => new PageController());
  // On unmount React runs the slider's ref cleanup before this effect's cleanup, so the element is
  // detached by the time the controller is disposed.
  useEffect(() => () => pageController.dispose(), [pageController]);
  // The holder receives the same controller the slider uses. The slider is mounted only once both
  // categories and slides are there, so the controller may have no element yet when `init` gets
  // it.
  useFirstFrame(holder, () => {
    holder.init(context, pageController);
    setUpNotif(context, holder.refreshCallback);
  });

  const main = holder.providerMain;
  // Agreement is asked at the moment of the tap, not when the grid is drawn, so a change in
  // between counts. Without it the tap only opens the pop-up, and the category has to be tapped
  // again. The index is the card's position in `categories`, so the grid must keep the holder's
  // order.
  const onTap = (index: number): void => {
    if (main.isAgree()) void holder.onKategori(context, index);
    else void main.showPopUpAgreement(context);
  };

  // Undefined means still loading; an empty array counts as loaded and shows the logo and heading
  // with no cards.
  const categories = holder.categories;
  // The fixed full height applies only while loading, so that the indicator's `flex: 1` area has
  // room to fill. Once loaded it is dropped and the column grows with its content, while
  // `minHeight` keeps the background down to the bottom on short pages.
  return (
    <div style={{ minHeight: '100%', height: categories ? undefined : '100%', display: 'flex', flexDirection: 'column', backgroundColor: MyColors.background }}>
      {config.appBarPrimary}
      {categories === undefined ? (
        <div style={{ flex: 1 }}>
          <CustomLoadiing />
        </div>
      ) : (
        <div>
          <NetworkLogo url={settings.logoUrl} height="25vw" fallback={<BrokenImage />} />
          {holder.slides && <HomeSlider holder={holder} pageController={pageController} />}
          <div style={{ ...MyFonts.bold16, textAlign: 'center', padding: '15px 0 10px' }}>Kategori</div>
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, padding: '0 10px 15px' }}>
            {categories.map((category, index) => (
              <CategoryCard key={index} category={category} onTap={() => onTap(index)} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
