/*
 * Holds the built-in policy and support texts in Arabic and English, with the helpers that pick a
 * language and fill in contact data. A caller first narrows its language code with
 * `policyLanguage`, and on a non-null answer uses it as the key into one of the text records. The
 * texts are stored with their places unfilled, so they have to go through `withContacts` before
 * they are shown. The two long policies are section arrays, while the support and coming-soon
 * texts are single strings.
 */
import type { ContactSettings } from '../../services/contact-settings';

/** A heading over a numbered or bulleted list, or over one closing paragraph. */
export interface PolicySection {
  /**
   * Shown without contact filling, so keep {website}, {phone} and {email} out of headings.
   */
  heading: string;
  /**
   * Decides whether `items` are shown at all: the section view draws a list only for one of these
   * two values, so items without it stay invisible.
   */
  list?: 'numbered' | 'bulleted';
  /**
   * The order is the display order. In a numbered list the browser supplies the numbers, starting
   * again at 1 in each section, so the texts carry none and an inserted item shifts those after
   * it.
   */
  items?: string[];
  /**
   * Independent of `list`: a section with both shows the paragraph below the list. An absent or
   * empty paragraph adds no element.
   */
  paragraph?: string;
}

/**
 * The key type of each text record below. Adding a language here makes the compiler demand its
 * texts in all of them, but the comparison in `policyLanguage` has to be extended by hand, or the
 * new code still gives null.
 */
export type PolicyLanguage = 'ar' | 'en';

/** The two languages the built-in texts are written in; any other shows no text. */
export function policyLanguage(lang: string | undefined | null): PolicyLanguage | null {
  // The match is exact and case-sensitive: 'en' gives 'en', while 'en-US', 'AR', an empty text,
  // undefined and null all give null. Callers must handle null before indexing a record.
  return lang === 'ar' || lang === 'en' ? lang : null;
}

/** Puts the store's contact data into a text's {website}, {phone} and {email} places. */
export function withContacts(text: string, contacts: ContactSettings): string {
  // Each occurrence is replaced, and a text without places comes back unchanged: with the phone
  // '123', 'Call us on {phone}.' becomes 'Call us on 123.'. The replacements run one after
  // another, so a place name inside the website value would itself be filled by the later steps.
  // `replaceAll` also reads dollar patterns in the replacement, so a contact value containing '$$'
  // would come out with a single '$'.
  return text
    .replaceAll('{website}', contacts.website)
    .replaceAll('{phone}', contacts.phone)
    .replaceAll('{email}', contacts.email);
}

/**
 * Both languages hold the same six sections with matching items in the same order; nothing checks
 * this, so edit them together. {website} stands in the second introduction item, {email} and
 * {phone} in the closing paragraph, the one section without a list.
 */
export const CONFIDENTIALITY_AGREEMENT: Record<PolicyLanguage, PolicySection[]> = {
  ar: [
    {
      heading: 'مقدمة',
      list: 'numbered',
      items: [
        'تحترم منصة زورفي خصوصية مستخدميها وتلتزم بحماية معلوماتهم الشخصية.',
        'توضح هذه الاتفاقية كيف نجمع المعلومات التي تقدمها لنا عبر الموقع {website} والتطبيق وكيف نستخدمها.',
        'باستخدامك للموقع أو التطبيق فإنك توافق على ما ورد في هذه الاتفاقية.',
        'قد نقوم بتحديث هذه الاتفاقية من وقت لآخر، وتسري التعديلات من تاريخ نشرها.',
      ],
    },
    {
      heading: 'الأنشطة التي تشملها الاتفاقية',
      list: 'numbered',
      items: [
        'إنشاء حساب جديد وتسجيل الدخول إليه.',
        'تصفح المنتجات والأقسام والعروض.',
        'إضافة المنتجات إلى سلة التسوق وقائمة الأمنيات.',
        'إتمام الطلبات والدفع عند الاستلام أو بالبطاقة.',
        'إدارة عناوين التوصيل.',
        'متابعة الطلبات السابقة وحالتها.',
        'تقييم المنتجات وكتابة المراجعات.',
        'التواصل مع خدمة العملاء.',
      ],
    },
    {
      heading: 'كيف نجمع معلوماتك الشخصية ونحفظها',
      list: 'numbered',
      items: [
        'نجمع المعلومات التي تدخلها بنفسك عند التسجيل أو الطلب، مثل الاسم ورقم الجوال والبريد الإلكتروني والعنوان.',
        'نحفظ المعلومات التي تطّلع عليها أو تعدّلها في حسابك على خوادم آمنة.',
        'لا نحفظ بيانات بطاقتك البنكية؛ تتم معالجة الدفع لدى مزود الدفع مباشرة.',
        'نحتفظ بمعلوماتك ما دام حسابك قائما أو بالقدر الذي يتطلبه القانون.',
      ],
    },
    {
      heading: 'كيف نستخدم معلوماتك الشخصية',
      list: 'numbered',
      items: [
        'لتنفيذ طلباتك وتوصيلها إليك.',
        'لإبلاغك بحالة طلباتك والرد على استفساراتك.',
        'لتحسين خدماتنا وعروضنا، دون بيع معلوماتك لأي طرف آخر.',
      ],
    },
    {
      heading: 'كيف تطّلع على معلوماتك وتستخدمها وتصححها',
      list: 'numbered',
      items: [
        'يمكنك الاطلاع على معلوماتك وتعديلها في أي وقت من صفحة حسابي.',
        'يمكنك طلب تصحيح معلوماتك أو حذف حسابك بالتواصل معنا.',
      ],
    },
    {
      heading: 'التواصل معنا بشأن الاتفاقية',
      paragraph:
        'لأي سؤال حول هذه الاتفاقية راسلنا على {email} أو اتصل بنا على {phone}، وسنرد عليك في أقرب وقت.',
    },
  ],
  en: [
    {
      heading: 'Introduction',
      list: 'numbered',
      items: [
        'Zorvi respects the privacy of its users and is committed to protecting their personal information.',
        'This agreement explains how we collect and use the information you give us on {website} and in the app.',
        'By using the website or the app you agree to this agreement.',
        'We may update this agreement from time to time; changes apply from the day they are published.',
      ],
    },
    {
      heading: 'Activities this agreement covers',
      list: 'numbered',
      items: [
        'Creating an account and signing in.',
        'Browsing products, categories and offers.',
        'Adding products to the cart and the wish list.',
        'Placing orders, paid on delivery or by card.',
        'Managing delivery addresses.',
        'Following past orders and their status.',
        'Rating products and writing reviews.',
        'Contacting customer service.',
      ],
    },
    {
      heading: 'How we collect and keep your personal information',
      list: 'numbered',
      items: [
        'We collect the information you enter yourself when you register or order, such as your name, mobile number, e-mail and address.',
        'The information you view or edit in your account is kept on secure servers.',
        'We do not keep your card details; payments are handled by the payment provider directly.',
        'We keep your information for as long as your account exists or as the law requires.',
      ],
    },
    {
      heading: 'How we use your personal information',
      list: 'numbered',
      items: [
        'To carry out your orders and deliver them to you.',
        'To tell you about your orders and answer your questions.',
        'To improve our services and offers, without selling your information to anyone.',
      ],
    },
    {
      heading: 'How you see, use and correct your personal information',
      list: 'numbered',
      items: [
        'You can see and change your information at any time on the My account page.',
        'You can ask us to correct your information or close your account by contacting us.',
      ],
    },
    {
      heading: 'Contacting us about this agreement',
      paragraph:
        'For any question about this agreement write to {email} or call us on {phone}, and we will answer you soon.',
    },
  ],
};

/**
 * The periods are written into the sentences of both languages: 14 days to exchange, 7 days to
 * return, 14 working days to refund. Changing one means editing the Arabic and the English item
 * alike. Only the last return item has a place to fill, {email}.
 */
export const EXCHANGE_AND_RETURN_POLICY: Record<PolicyLanguage, PolicySection[]> = {
  ar: [
    {
      heading: 'سياسة الاستبدال',
      list: 'bulleted',
      items: [
        'يمكن استبدال المنتج خلال 14 يوما من تاريخ الاستلام.',
        'يجب أن يكون المنتج بحالته الأصلية وغير مستخدم ومع ملصقاته.',
        'يتم الاستبدال بمنتج آخر أو بمقاس أو لون مختلف حسب التوفر.',
        'يتحمل العميل تكلفة التوصيل إلا إذا كان المنتج معيبا.',
        'لا تُستبدل الملابس الداخلية ومنتجات العناية الشخصية.',
      ],
    },
    {
      heading: 'سياسة الإرجاع',
      list: 'bulleted',
      items: [
        'يمكن إرجاع المنتج خلال 7 أيام من تاريخ الاستلام.',
        'يجب أن يكون المنتج بحالته الأصلية ومع فاتورة الشراء.',
        'يُعاد المبلغ بطريقة الدفع نفسها خلال 14 يوم عمل.',
        'لا تُسترد تكلفة التوصيل إلا إذا كان المنتج معيبا أو غير مطابق للطلب.',
        'لا تُرجع المنتجات المخفضة في التصفيات النهائية.',
        'لطلب الإرجاع تواصل معنا على {email}.',
      ],
    },
  ],
  en: [
    {
      heading: 'Exchange policy',
      list: 'bulleted',
      items: [
        'A product can be exchanged within 14 days of delivery.',
        'The product must be in its original state, unused and with its tags.',
        'It is exchanged for another product, size or colour, as available.',
        'The customer pays the delivery unless the product is faulty.',
        'Underwear and personal care products cannot be exchanged.',
      ],
    },
    {
      heading: 'Return policy',
      list: 'bulleted',
      items: [
        'A product can be returned within 7 days of delivery.',
        'The product must be in its original state and come with its invoice.',
        'The amount is refunded the way it was paid within 14 working days.',
        'Delivery costs are refunded only for a faulty product or one that is not what was ordered.',
        'Products sold in a final clearance cannot be returned.',
        'To ask for a return write to {email}.',
      ],
    },
  ],
};

/**
 * A plain string for each language, not sections, so the section view cannot take it; whoever
 * shows it must call `withContacts` to fill {phone}.
 */
export const TELEPHONE_SUPPORT: Record<PolicyLanguage, string> = {
  ar: 'يسعد ممثلو خدمة العملاء بمساعدتك في أي استفسار عن المنتجات أو الطلبات. اتصل بنا على الرقم {phone}.',
  en: 'Our customer representatives are glad to help you with any question about products or orders. Call us on {phone}.',
};

/**
 * Works like the telephone text, but its place is {email}.
 */
export const ONLINE_SUPPORT: Record<PolicyLanguage, string> = {
  ar: 'نرحب بملاحظاتك واقتراحاتك وطلباتك. راسلنا على البريد الإلكتروني {email} وسنرد عليك قريبا.',
  en: 'We welcome your comments, suggestions and requests. Write to us at {email} and we will answer you soon.',
};

/**
 * Has no places, so it can be shown without `withContacts`.
 */
export const COMING_SOON: Record<PolicyLanguage, string> = {
  ar: 'قريبا',
  en: 'Comming Soon',
};
