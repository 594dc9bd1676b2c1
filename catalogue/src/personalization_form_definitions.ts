// The two questionnaires as data: the app shows them, the server validates answers against them.

/** One text in every interface language (English, Indonesian, Turkish). */
export type QuestionTexts = Readonly<Record<'en' | 'id' | 'tr', string>>;

/**
 * A kind added here does not reach AnswerDefinition below, which spells out the same three
 * literals itself, so the two have to be changed together.
 */
export type AnswerType = 'singleOption' | 'multipleOption' | 'textInput';

/**
 * The value is the same in every language, and only the texts differ: 'woman' reads 'Woman',
 * 'Kadın' or 'Wanita'.
 */
export interface OptionDefinition {
  /**
   * Means something only together with the question's key, because values repeat between
   * questions: 'preferNotToSay' reads 'Prefer not to say' under form_gender and 'No Preference'
   * under ask_imam_gender_preference.
   */
  readonly value: string;
  readonly option: QuestionTexts;
}

/**
 * The type field decides which other field exists: options for the two choice kinds, hint for free
 * text. Code has to check type before it reads either one. Single and multiple choice share one
 * shape, so the tag alone tells how many options may be picked. The type also accepts an empty
 * options list.
 */
export type AnswerDefinition =
  | { readonly type: 'singleOption' | 'multipleOption'; readonly options: readonly OptionDefinition[] }
  | { readonly type: 'textInput'; readonly hint: QuestionTexts };

export interface QuestionDefinition {
  /**
   * Identifies the question in questionsByKey. A Map keeps the last entry for a repeated key, so
   * two different questions under one key would leave just the later one, with the Ask Imam list
   * coming after the general one. Today the lists give 9 + 2 = 11 entries and 10 keys, since
   * form_gender is in both.
   */
  readonly key: string;
  readonly question: QuestionTexts;
  readonly answer: AnswerDefinition;
}

/** Longest free-text answer the backend keeps. */
export const maxTextAnswerLength = 100;

/**
 * For labels without words to translate, such as '18-24'. The last age range goes through opt
 * instead, because "and above" differs by language.
 */
const same = (text: string): QuestionTexts => ({ en: text, tr: text, id: text });

/**
 * Options keep the order of the arguments. The declared return type matters: without it the tag
 * would be inferred as a plain string and the result would no longer fit AnswerDefinition.
 */
const single = (...options: OptionDefinition[]): AnswerDefinition => ({ type: 'singleOption', options });
const multiple = (...options: OptionDefinition[]): AnswerDefinition => ({ type: 'multipleOption', options });
/**
 * The texts go in the order English, Turkish, Indonesian, which is not the order in which
 * QuestionTexts names its languages. All are plain strings, so the compiler cannot notice two that
 * are swapped. For example, opt('married', 'Married', 'Evli', 'Menikah') gives tr 'Evli' and id
 * 'Menikah'.
 */
const opt = (value: string, en: string, tr: string, id: string): OptionDefinition => ({ value, option: { en, tr, id } });

/**
 * Both questionnaires hold this same object, so an edit here changes both, and the repeated key in
 * questionsByKey resolves to the same definition whichever list it came from. It has to stay above
 * the two lists, which read it while the module loads, and below single and opt, which it calls at
 * once.
 */
export const genderQuestion: QuestionDefinition = {
  key: 'form_gender',
  question: { en: 'What is your gender?', tr: 'Cinsiyetiniz nedir?', id: 'Apa jenis kelamin Anda?' },
  answer: single(
    opt('woman', 'Woman', 'Kadın', 'Wanita'),
    opt('man', 'Man', 'Erkek', 'Pria'),
    opt('preferNotToSay', 'Prefer not to say', 'Belirtmek istemiyorum', 'Tidak ingin menyebutkan'),
  ),
};

/** The general questionnaire, nine questions in order. */
export const personalizationFormDefinition: readonly QuestionDefinition[] = [
  {
    key: 'form_name',
    question: { en: 'What is your first name?', tr: 'Adınız nedir?', id: 'Siapa nama Anda?' },
    answer: { type: 'textInput', hint: { en: 'Name', tr: 'İsim', id: 'Nama' } },
  },
  genderQuestion,
  {
    key: 'form_age',
    question: { en: 'What is your age range?', tr: 'Yaş aralığınız nedir?', id: 'Berapa rentang usia Anda?' },
    answer: single(
      { value: '18-24', option: same('18-24') },
      { value: '25-34', option: same('25-34') },
      { value: '35-44', option: same('35-44') },
      { value: '45-54', option: same('45-54') },
      opt('55+', '55 and above', '55 ve üstü', '55 tahun ke atas'),
    ),
  },
  {
    key: 'form_marital_status',
    question: { en: 'What is your marital status?', tr: 'Medeni haliniz nedir?', id: 'Apa status pernikahan Anda?' },
    answer: single(
      opt('single', 'Single', 'Bekar', 'Lajang'),
      opt('married', 'Married', 'Evli', 'Menikah'),
      opt('divorced', 'Divorced', 'Boşanmış', 'Bercerai'),
      opt('widowed', 'Widowed', 'Dul', 'Janda/Duda'),
    ),
  },
  {
    key: 'form_age_children',
    question: { en: 'What is the age of your child/children?', tr: 'Çocuklarınızın yaşı nedir?', id: 'Berapa usia anak Anda?' },
    answer: multiple(
      opt('noChildren', 'I don’t have a children', 'Çocuğum yok', 'Saya tidak punya anak'),
      opt('0-5', '0 - 5 years', '0 - 5 yaş', '0-5 tahun'),
      opt('6-12', '6-12 years', '6-12 yaş', '6-12 tahun'),
      opt('13-17', '13 - 17 years', '13 - 17 yaş', '13-17 tahun'),
      opt('18+', '18 years and above', '18 yaş ve üzeri', '18 tahun ke atas'),
    ),
  },
  {
    key: 'form_employment_status',
    question: { en: 'What is your employment status?', tr: 'Mesleki durumunuz nedir?', id: 'Apa status pekerjaan Anda?' },
    answer: single(
      opt('employed', 'Employed', 'Çalışıyorum', 'Saya bekerja'),
      opt('selfEmployed', 'Self-employed', 'Kendi işimde çalışıyorum', 'Saya bekerja untuk diri sendiri'),
      opt('lookingForAJob', 'Looking for a job', 'İş arıyorum', 'Saya sedang mencari pekerjaan'),
      opt('student', 'Student', 'Öğrenciyim', 'Saya pelajar'),
      opt('retired', 'Retired', 'Emekliyim', 'Saya pensiunan'),
    ),
  },
  {
    key: 'form_income_status',
    question: {
      en: 'Which statement best describes your financial situation?',
      tr: 'Gelir durumunuz nedir?',
      id: 'Pernyataan mana yang paling menggambarkan situasi keuangan Anda?',
    },
    answer: single(
      opt('good', 'My income is good', 'Gelirim iyi', 'Pendapatan saya baik'),
      opt('sufficient', 'My income is sufficient', 'Gelirim yeterli', 'Pendapatan saya cukup'),
      opt('difficulties', 'Facing financial difficulties', 'Maddi zorluklar yaşıyorum', 'Saya mengalami kesulitan keuangan'),
    ),
  },
  {
    key: 'form_health_status',
    question: { en: 'What is your health condition?', tr: 'Sağlık durumunuz nedir?', id: 'Bagaimana kondisi kesehatan Anda?' },
    answer: single(
      opt('healthy', 'I am healthy', 'Sağlıklıyım', 'Saya sehat'),
      opt('chronicIllness', 'I have a chronic illness', 'Kronik bir hastalığım var', 'Saya memiliki penyakit kronis'),
      opt('hadSurgery', 'I recently had surgery', 'Yakın zamanda ameliyat oldum', 'Saya baru saja menjalani operasi'),
      opt('willHaveSurgery', 'I will have surgery', 'Ameliyat olacağım', 'Saya akan menjalani operasi'),
      opt('mentalHealthIssues', 'Facing mental health issues', 'Ruh sağlığımı koruyamıyorum', 'Saya mengalami masalah kesehatan mental'),
    ),
  },
  {
    key: 'form_areas_that_need_prayers',
    question: {
      en: 'Which area of your life needs prayer most recently?',
      tr: 'Son zamanlarda hayatınızın hangi alanında dua etme ihtiyacı duyuyorsunuz?',
      id: 'Area mana dalam hidup Anda yang paling membutuhkan doa?',
    },
    answer: single(
      opt('health', 'Health', 'Sağlık', 'Kesehatan'),
      opt('family', 'Family', 'Aile', 'Keluarga'),
      opt('relationships', 'Relationships', 'İlişkiler', 'Hubungan'),
      opt('career', 'Career', 'Kariyer', 'Karier'),
      opt('finances', 'Finances', 'Maddi Durum', 'Keuangan'),
      opt('emotionalWellbeing', 'Emotional well-being', 'Duygusal durum', 'Kesejahteraan emosional'),
    ),
  },
];

/** The Ask Imam questionnaire; its second question is the general one's gender question. */
export const askImamPersonalizationFormDefinition: readonly QuestionDefinition[] = [
  {
    key: 'ask_imam_gender_preference',
    question: {
      en: 'Do you prefer to speak to a woman or man?',
      tr: 'Bir kadınla mı konuşmak istersiniz bir erkekle mi?',
      id: 'Do you prefer to speak to a woman or man?',
    },
    answer: single(
      opt('woman', 'Woman', 'Kadın', 'Wanita'),
      opt('man', 'Man', 'Erkek', 'Pria'),
      opt('preferNotToSay', 'No Preference', 'Tercihim Yok', 'No Preference'),
    ),
  },
  genderQuestion,
];

/** Every question of both questionnaires by key (a key shared by both is one question). */
export const questionsByKey: ReadonlyMap<string, QuestionDefinition> = new Map(
  [...personalizationFormDefinition, ...askImamPersonalizationFormDefinition].map((q) => [q.key, q]),
);
