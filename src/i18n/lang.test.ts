/*
 * Checks the two language files as they lie on disk, against hand-kept lists of keys and against
 * each other. Each file has to be a flat object of non-empty texts, which the later tests take for
 * granted when they read it as a table of strings. The blanks at the edge of two texts are pinned
 * as well, because a sentence is joined from them. A key outside the lists is not reported as long
 * as both files hold it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * The order matters to the comparison further down, which takes the first two entries by position.
 * A third language would run through the per-language checks but would not be compared there.
 */
const languages = ['sq', 'en'] as const;

/**
 * The path is resolved from this module's URL, so the working directory does not matter. The
 * result stays unknown because the shape test has to look at it before it is treated as a table.
 */
function readTable(language: string): unknown {
  return JSON.parse(readFileSync(new URL(`../../public/lang/${language}.json`, import.meta.url), 'utf8'));
}

function tableOf(language: string): Record<string, string> {
  return readTable(language) as Record<string, string>;
}

/** The keys the pages and operations name, spelled as they are used (misspellings included). */
const pageKeys = [
  'about_us',
  'account',
  'accounts',
  'acknowledgment',
  'activate',
  'activate_account',
  'add_image',
  'address',
  'allow',
  'amendments',
  'analytics',
  'and',
  'article_uploaded_successfully',
  'average',
  'by',
  'by_clicking_submit_you_agree_to_the',
  'call_tavlo',
  'caloppa',
  'camera',
  'camera_permissions',
  'card_number',
  'changes',
  'children',
  'client',
  'close',
  'closes_tavlo',
  'coming_soon',
  'comment',
  'comments',
  'communication_to_server_failed',
  'communications',
  'contact',
  'contact_tavlo',
  'contact_type_something',
  'contact_us',
  'content',
  'content_text_area',
  'contests',
  'copyright',
  'create_article',
  'date',
  'definitions',
  'derivatives',
  'disclaimer',
  'disclosure',
  'dmca',
  'e_card',
  'email',
  'error',
  'excellent',
  'experience_with_tavlo',
  'failed',
  'fee_changes',
  'forum',
  'forum_what_is_happening',
  'gallery',
  'gdpr',
  'give_rating',
  'good',
  'governing',
  'help',
  'home',
  'info_point_location',
  'info_position',
  'info_prices',
  'information',
  'introduction',
  'is_supplied_with',
  'kyqu',
  'language',
  'last_transactions',
  'leave_a_comment',
  'likes',
  'limitations',
  'links',
  'liter',
  'location',
  'location_permissions',
  'log_out',
  'main_message',
  'map',
  'market',
  'media',
  'member_since',
  'minors',
  'month_consume',
  'monthly_summary_screen',
  'monthly_sumon',
  'name',
  'name_should_be_at_least_3_caracters',
  'no_internet_connection',
  'no_messages',
  'no_monthly_transaction',
  'no_transaction',
  'not_registered',
  'number_should_be_6_caracters',
  'payment',
  'payments',
  'phone_number',
  'phone_number_should_be_at_least_8_caracters',
  'please_add_image',
  'please_select_a_location_to_continue',
  'please_wait',
  'poor',
  'portals',
  'privacy_policy',
  'privacy_policy_settings',
  'proceeded_for_review',
  'prohibited',
  'promo',
  'property',
  'purchases',
  'radio',
  'refunds',
  'register',
  'register_in_tavlo_club',
  'request_approved',
  'request_denied',
  'request_physical_card',
  'retention',
  'review_done',
  'road_info',
  'savings',
  'scan_qr',
  'security',
  'service_providers',
  'settings',
  'show_more',
  'something_went_wrong',
  'start_app',
  'submit',
  'submit_request',
  'success',
  'supply',
  'support_24',
  'surname',
  'surname_should_be_at_least_3_caracters',
  'tavlo_club',
  'tavlo_gas_station',
  'tavlo_maps',
  'termination',
  'terms_and_conditions',
  'this_field_is_required',
  'this_is_your_account_overview_dashboard_with_all_details',
  'thread',
  'title_of_content',
  'to',
  'today_weather',
  'total',
  'transactions',
  'transfer',
  'tv',
  'types',
  'unknown_error',
  'upload_image',
  'use_of_data',
  'verify',
  'verify_message',
  'very_poor',
  'waiver',
  'weather',
  'welcome',
  'with_value',
  'write_phone_number_with_prefix',
  'you_are_supply_with',
  'you_saved',
  // Looked up from data: the greeting by the hour, the weather description, the sign-in's local failure.
  'good_morning',
  'good_afternoon',
  'good_evening',
  'sunny',
  'wind',
  'raining',
  'cloud',
  'snow',
  'something_went_wrong_please_try_again',
];

/** The `message` keys the back-end stand-in answers with; the pages show them translated. */
const backEndMessageKeys = [
  'sms_code_sent',
  'signed_in',
  'registration_successful',
  'physical_card_requested',
  'fill_started',
  'review_saved',
  'post_created',
  'post_liked',
  'post_unliked',
  'comment_saved',
  'message_sent',
  'user_not_found',
  'invalid_sms_code',
  'sms_session_expired',
  'too_many_attempts',
  'invalid_refresh_token',
  'unauthenticated',
  'phone_already_registered',
  'invalid_fields',
  'physical_card_debit_only',
  'physical_card_already_requested',
  'station_not_found',
  'station_inactive',
  'pump_not_found',
  'transaction_not_found',
  'review_already_sent',
  'post_not_found',
  'image_missing',
  'file_too_large',
  'unsupported_image_type',
  'invalid_multipart',
  'invalid_json',
  'invalid_parameters',
  'request_too_large',
  'not_found',
  'method_not_allowed',
  'server_error',
];

describe.each(languages)('lang/%s.json', (language) => {
  it('is one flat object of non-empty texts', () => {
    const table = readTable(language);
    expect(table).toBeTypeOf('object');
    expect(Array.isArray(table)).toBe(false);
    // Collects the offending pairs rather than a count, so a failure shows which entries are
    // wrong: a nested object, a number or a text of blanks. A file holding just null passes the
    // two checks above, but Object.entries throws on it.
    const notText = Object.entries(table as object).filter(
      ([, value]) => typeof value !== 'string' || value.trim() === '',
    );
    expect(notText).toEqual([]);
  });

  it.each([
    ['page and data', pageKeys],
    ['back-end message', backEndMessageKeys],
  ])('holds every %s key', (_kind, keys) => {
    const table = tableOf(language);
    // Filtering leaves the missing keys in the failure output. Object.hasOwn ignores inherited
    // names, so a key such as "constructor" would have to be in the file itself.
    expect(keys.filter((key) => !Object.hasOwn(table, key))).toEqual([]);
  });

  it('keeps the blanks the transaction sentence relies on', () => {
    // The timeline joins "client", the plates and "is_supplied_with" without separators.
    const table = tableOf(language);
    // Exactly one blank at the joining edge: "Client " passes, while "Client" and "Client" with
    // two blanks fail. Trimming these texts in a language file would run the words into the
    // plates.
    expect(table.client).toMatch(/\S $/);
    expect(table.is_supplied_with).toMatch(/^ \S/);
  });
});

it('gives both languages the same keys', () => {
  // Sorted, so the two files may list their keys in different orders.
  const [albanian, english] = languages.map((language) => Object.keys(tableOf(language)).sort());
  expect(albanian).toEqual(english);
});

it('lists 175 page and data keys, each once', () => {
  // The two numbers catch different slips: a key typed twice in place of another leaves the length
  // at 175 but the set at 174. Adding or removing a page key means changing both.
  expect(new Set(pageKeys).size).toBe(175);
  expect(pageKeys).toHaveLength(175);
});
