/*
 * Shows a tracked parcel in two cards, postal details and additional details, followed by its list
 * of events when there are some. The entity comes from the route's cubit and may be missing, in
 * which case the cards keep their rows with empty values. Event descriptions are not plain fields:
 * they are decoded from each event's extra information while its row is drawn.
 */
import { DateTimeForamt } from '@core/extensions/date_time_foramt';
import { decodeStoredExtraInfo, extraInfoText } from '@data/models/pro/bank_inq/extra_info';
import type { PostTrackingStatusEntity } from '@domain/entities/pro/other_inq/post_tracking_status_entity';
import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { cssDimens } from '@presentation/style/dimens';
import { DescItemWidget } from '@presentation/widgets/desc_item_widget';
import { standardSeparatorBuilder } from '@presentation/widgets/standard_separator_builder';
import { VirtualList } from '@presentation/widgets/virtual_list';
import { DirectInquiryDetailPage, ResultCard, ResultTitle } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_pages';
import type { SingleFieldInquiryCubit } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_cubit';
import type { PostTrackingEntity } from '@domain/entities/pro/other_inq/post_tracking_entity';

/** An event's description: "شرح" of its "ExtraInfo" object; empty, or unreadable, shows none. */
export function eventDescription(event: PostTrackingStatusEntity): string {
  // Works in two steps: the stored value is decoded first, then the text under the one key is
  // picked out. Nothing is cached, so the decoding runs again whenever the row is rendered.
  return extraInfoText(decodeStoredExtraInfo(event.ExtraInfo), 'شرح');
}

/**
 * Events go through a virtual list with an estimated row height of 180, and rows are keyed by
 * their index, which fits a list that is shown in the order received and not rearranged here. The
 * acceptance time is converted to the Jalali calendar, while an event's time is shown as it stands
 * in the entity.
 */
export function PostTrackingDetailPage() {
  const cubit = useRouteCubit<SingleFieldInquiryCubit<PostTrackingEntity>>();
  const e = cubit.entity;
  // A missing list becomes an empty one, so a single length check decides whether the event
  // section, with its spacer, title and count, appears at all. With three events the title ends in
  // "(3)".
  const events = e?.PostPackageStatusDetail ?? [];
  return (
    <DirectInquiryDetailPage cubit={cubit} testId="post-tracking-detail-page">
      <ResultCard
        title="اطلاعات پستی"
        items={[
          ['تاریخ و ساعت قبول', DateTimeForamt.convertGregorianDateToJalaliWithHours(e?.AcceptanceDateTime ?? '')],
          ['مبدا', e?.Source ?? ''],
          ['مقصد', e?.Destination ?? ''],
          ['نام فرستنده', e?.SenderName ?? ''],
          ['نام دریافت کننده', e?.ReceiverName ?? ''],
          ['نوع سرویس', e?.ServiceType ?? ''],
          ['وزن', e?.Weight ?? ''],
          ['کرایه پستی', e?.PostCost ?? ''],
        ]}
      />
      <div style={{ height: cssDimens.standardSize }} />
      <ResultCard
        title="اطلاعات تکمیلی"
        items={[
          ['دفتر پستی مبدا', e?.SourcePostOffice ?? ''],
          ['کد پستی فرستنده', e?.SenderZip ?? ''],
          ['کد پستی گیرنده', e?.ReceiverZip ?? ''],
          ['شماره مرسوله', e?.PackageNumber ?? ''],
        ]}
      />
      {events.length > 0 ? (
        <>
          <div style={{ height: cssDimens.standardSize }} />
          <div data-testid="parcel-events">
            <ResultTitle title={`جزئیات ارسال (${events.length})`} />
            <VirtualList
              count={events.length}
              itemKey={(i) => i}
              estimateSize={180}
              separator={standardSeparatorBuilder}
              renderItem={(i) => (
                <DescItemWidget
                  items={[
                    ['تاریخ و ساعت', events[i]!.DateTime],
                    ['محل', events[i]!.Province],
                    ['شرح', eventDescription(events[i]!)],
                  ]}
                />
              )}
            />
          </div>
        </>
      ) : null}
    </DirectInquiryDetailPage>
  );
}
