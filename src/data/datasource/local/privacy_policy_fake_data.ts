/*
 * Builds a fresh list of Persian title-and-text records on each call, joining the support e-mail
 * address into the contact text at the end.
 */
import { settings } from '@core/config/settings';
import { PrivacyPolicyModel } from '../../models/fake/privacy_policy_model';

/** The application's three rules, in their order. */
export function privacyPolicyFakeDataList(supportEmail: string = settings.supportEmail): PrivacyPolicyModel[] {
  // The default address is read from the settings at each call, not at module load; only undefined
  // takes it, so an empty string would leave a gap in the contact sentence.
  return [
    new PrivacyPolicyModel(
      'شرایط و قوانین استفاده',
      'با توجه به مصوبه جدید شرکت توسعه و پژوهش ناجی، هر استعلام موفق مستلزم دریافت هزینه می باشد و ما هیچگونه دخل و تصرفی در تعیین این مبلغ نداریم.' +
        '\n' +
        'درصورت عدم موفقیت استعلام و کم شدن پول از حسابتان، حداکثر تا 72 ساعت مبلغ به حساب شما برگشت داده می شود.',
    ),
    new PrivacyPolicyModel('روش های پرداخت', 'تمامی پرداخت ها از طریق درگاه بانک پرداخت می شود.'),
    new PrivacyPolicyModel(
      'ارتباط با ما',
      'در صورت مواجهه با هرگونه مشکل و تمایل به ارتباط مستقیم، می توانید با ایمیل ' + supportEmail + ' مشکل خود را در میان بگذارید.',
    ),
  ];
}
