/*
 * Draws the product choice for one operator and leads on to the phone number page. The page reads
 * its holder from the route and redraws on the holder's states, which decide between the loading
 * widget, the error widget with a retry, and a list. The SIM type menu hands a choice to the
 * holder, which rebuilds the tabs and asks for the products again, while a tab choice stays local
 * to the page and only filters products already held. A tap on a row pushes the next route with
 * the product code, the operator and the selected SIM type.
 */
import { alpha, useTheme } from '@mui/material/styles';
import { useState, type CSSProperties } from 'react';
import { formatNumber } from '@core/extensions/format_number';
import { useCubitState } from '@core/utils/use_cubit';
import { useValueNotifier } from '@core/utils/value_notifier';
import { ProductsModel } from '@data/models/pro/public_inq/products_list_model';
import type { ProductsEntity } from '@domain/entities/pro/public_inq/products_list_entity';
import { usePageContext, useRouteCubit } from '@presentation/route/navigator_hooks';
import { cssDimens, minTouchTarget, screenSize } from '@presentation/style/dimens';
import { AssetImageWidget } from '@presentation/widgets/asset_image_widget';
import { IconWidget } from '@presentation/widgets/icon_widget';
import { ImageWidget } from '@presentation/widgets/image_widget';
import { ServerWidget } from '@presentation/widgets/server_widget';
import { VirtualList } from '@presentation/widgets/virtual_list';
import type { ProductsCubit } from '../cubit/products_cubit';
import { ProductsErrorState, ProductsLoadingState } from '../cubit/products_state';

export const productsPageTitle = 'محصولات';
export const customAmountTitle = 'شارژ به مبلغ دلخواه';
const customAmountColor = '#298091';
const arrowLeftAsset = 'assets/icons/ic_arrow_left.svg';

/** One product: the operator's icon, the title, and its price with tax in Rial; the custom-amount item shows no price. */
function ProductsWidget({ product, icon, custom, divider, onTap }: { product: ProductsEntity; icon: string; custom?: boolean; divider: boolean; onTap: () => void }) {
  const theme = useTheme();
  const small = theme.typography.bodySmall as CSSProperties;
  // The price is the sum of two fields, so a Price of 100000 with a Tax of 9000 is formatted as
  // 109000. The custom item has no amount yet, and so leaves out both the price and the tax
  // caption.
  return (
    <div>
      <button
        type="button"
        data-testid="product-row"
        onClick={onTap}
        style={{ width: '100%', border: 'none', background: 'transparent', padding: `${cssDimens.smallSize} 0`, cursor: 'pointer', display: 'flex', alignItems: 'center', gap: cssDimens.smallSize, textAlign: 'start' }}
      >
        <span style={{ width: 48, height: 48, flexShrink: 0, borderRadius: cssDimens.smallRadius, background: alpha(theme.palette.app.icon, 0.1), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ImageWidget url={icon} width={32} height={32} backgroundColor="transparent" />
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssDimens.xxSmallSize }}>
          <span
            style={{
              ...small,
              color: custom ? customAmountColor : (theme.typography.titleMedium.color ?? theme.palette.text.primary),
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {product.Title}
          </span>
          {custom ? null : <span style={{ ...small, color: theme.palette.text.secondary }}>مبلغ + مالیات</span>}
        </span>
        {custom ? null : <span style={{ ...small, whiteSpace: 'nowrap' }} data-testid="product-price">{`${formatNumber(product.Price + product.Tax)} ریال `}</span>}
        <AssetImageWidget path={arrowLeftAsset} width={18} height={18} color={theme.palette.app.icon} />
      </button>
      {divider ? <div style={{ borderTop: `1px solid ${theme.palette.divider}` }} /> : null}
    </div>
  );
}

/**
 * Maps list positions to products, with an optional custom-amount row in front. That row takes
 * position 0 and shifts every product down by one.
 */
function ProductList({ cubit, products, withCustom }: { cubit: ProductsCubit; products: readonly ProductsEntity[]; withCustom: boolean }) {
  const { navigator } = usePageContext();
  // Subscribed rather than read once, so the rows' tap handlers carry the SIM type now selected.
  const sim = useValueNotifier(cubit.selectedSimType);
  const open = (code: string, custom: boolean) => void navigator.push('/enter_phone_page', { productCode: code, isCustom: custom, operatorName: cubit.args.operatorName, simTypeName: sim.Name });
  // The products come from the answer, as many as it holds: only those in view are drawn.
  const first = withCustom ? 1 : 0;
  // With the custom row and 3 products the count is 4: position 0 is the custom row and position 3
  // is products[2]. The position is part of each key, so two products with the same code still get
  // distinct keys.
  return (
    <div data-testid="product-list">
      <VirtualList
        count={first + products.length}
        itemKey={(i) => (i < first ? 'custom' : `${products[i - first]!.Code}-${i}`)}
        estimateSize={73}
        renderItem={(i) => {
          // The custom row has no product of its own: its model carries just a title for display,
          // and the route gets the code of the first product the holder has, or an empty one when
          // there is none. The isCustom flag tells the two kinds of tap apart.
          if (i < first)
            return <ProductsWidget product={ProductsModel.make({ Title: customAmountTitle })} icon={cubit.args.operatorIcon} custom divider onTap={() => open(cubit.products?.[0]?.Code ?? '', true)} />;
          const p = products[i - first]!;
          // The last product has no divider under it: of 3 products, indexes 0 and 1 get one and
          // index 2 does not.
          return <ProductsWidget product={p} icon={cubit.args.operatorIcon} divider={i - first < products.length - 1} onTap={() => open(p.Code, false)} />;
        }}
      />
    </div>
  );
}

function SimTypeMenu({ cubit }: { cubit: ProductsCubit }) {
  const theme = useTheme();
  const sim = useValueNotifier(cubit.selectedSimType);
  return (
    <select
      aria-label="نوع سیم کارت"
      data-testid="sim-type-menu"
      value={sim.Name}
      onChange={(e) => {
        // The select reports just a string, so the entity is looked up by Name; if two SIM types
        // shared a Name, the first would be taken.
        const next = cubit.args.simTypes.find((t) => t.Name === e.target.value);
        // The holder ignores a change while products are loading. The select's value comes from
        // the notifier, so it then falls back to the SIM type still selected.
        if (next) cubit.changeSimType(next);
      }}
      style={{ background: 'transparent', color: 'inherit', border: 'none', font: 'inherit', accentColor: theme.palette.app.icon, minHeight: minTouchTarget }}
    >
      {cubit.args.simTypes.map((t) => (
        <option key={t.Name} value={t.Name} style={{ color: theme.palette.text.primary, background: theme.palette.background.paper }}>
          {t.ShowName}
        </option>
      ))}
    </select>
  );
}

/** The products of an operator: top-up amounts headed by the custom amount, or data bundles in duration tabs. */
export function ProductsPage() {
  const cubit = useRouteCubit<ProductsCubit>();
  // The holder's tabs and products are plain fields without listeners. This subscription is what
  // redraws the page after they change, which is why the holder sets them before it emits a state.
  const state = useCubitState(cubit);
  const theme = useTheme();
  const [tab, setTab] = useState(0);
  const titles = cubit.tabs?.titles ?? [];
  // The chosen tab outlives a change of SIM type, and the new row may be shorter: tab 4 of a row
  // with 3 titles falls back to 0, the tab of all products. With no titles it is 0 too.
  const current = tab < titles.length ? tab : 0;
  const height = screenSize().height / 1.2;

  let body;
  // Loading and error come first, so products kept from an earlier answer are not shown under a
  // new request or after its failure. The retry asks for the SIM type selected at the time of the
  // tap. In the remaining state, products may still be null, which a top-up list treats as empty,
  // leaving the custom row alone; bundles without tabs draw nothing.
  if (state instanceof ProductsLoadingState) body = ServerWidget.loading({ height });
  else if (state instanceof ProductsErrorState) body = ServerWidget.error({ height, onTap: () => void cubit.getProducts(cubit.selectedSimType.value.Name) });
  else if (cubit.isCharge) body = <ProductList cubit={cubit} products={cubit.products ?? []} withCustom />;
  else body = cubit.tabs ? <ProductList cubit={cubit} products={cubit.filterProductList(current)} withCustom={false} /> : null;

  // The header stays outside the scrolling area. Its tabs depend on the operator and SIM type
  // rather than on the answer, so they stay visible during loading and after an error.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <header style={{ background: theme.palette.primary.main, color: theme.palette.primary.contrastText }}>
        <div style={{ display: 'grid', gridTemplateColumns: '56px 1fr auto', alignItems: 'center', minHeight: 56, paddingInline: 4 }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>{IconWidget.backIcon({ color: theme.palette.primary.contrastText })}</div>
          <h1 style={{ ...(theme.typography.appBarTitle as CSSProperties), color: 'inherit', margin: 0 }}>{productsPageTitle}</h1>
          <SimTypeMenu cubit={cubit} />
        </div>
        {cubit.isCharge || titles.length === 0 ? null : (
          <div role="tablist" style={{ display: 'flex', overflowX: 'auto', gap: cssDimens.xSmallSize, padding: `0 ${cssDimens.smallSize} ${cssDimens.xSmallSize}` }}>
            {titles.map((title, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={i === current}
                onClick={(e) => {
                  // Sends no request: the redraw filters the held products by this index, which
                  // must therefore follow the order of the titles.
                  setTab(i);
                  // The strip scrolls: a tab cut at the screen's edge comes whole into view when chosen.
                  e.currentTarget.scrollIntoView({ block: 'nearest', inline: 'nearest' });
                }}
                style={{
                  flexShrink: 0,
                  border: 'none',
                  background: 'transparent',
                  color: 'inherit',
                  font: 'inherit',
                  padding: `${cssDimens.xSmallSize} ${cssDimens.smallSize}`,
                  borderBottom: i === current ? '2px solid currentColor' : '2px solid transparent',
                  cursor: 'pointer',
                }}
              >
                {title}
              </button>
            ))}
          </div>
        )}
      </header>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${cssDimens.standardSize}` }}>{body}</div>
    </div>
  );
}
