import type { CategoryRecord } from './catalogue_types';

/**
 * The category catalogue, keyed by category key in alphabetical order (the
 * one "custom_prayer" category, "an_custom_video", sorts first). Picture
 * addresses are relative to the media base address.
 */
export const categoryCatalogue: Readonly<Record<string, CategoryRecord>> = {
  an_custom_video: {
    type: 'custom_prayer',
    name: { en: 'Custom Prayer', tr: 'Kişiye Özel Dua', id: 'Doa Khusus', default: 'Custom Prayer' },
    description: {
      en: 'Ask one of our imams to record a personal prayer video for you or a loved one, with the name and intention you choose.',
      tr: 'İmamlarımızdan birinden, sizin ya da sevdiğiniz biri için, seçtiğiniz isim ve niyetle kişiye özel bir dua videosu kaydetmesini isteyin.',
      id: 'Mintalah salah satu imam kami merekam video doa pribadi untuk Anda atau orang yang Anda cintai, dengan nama dan niat yang Anda pilih.',
      default: 'Ask one of our imams to record a personal prayer video for you or a loved one, with the name and intention you choose.',
    },
    icons: {
      card: 'categories/an_custom_video/card.svg',
      full: 'categories/an_custom_video/full.svg',
      square: 'categories/an_custom_video/square.svg',
    },
    sub_categories: ['nnHB1zvuu0vtvqZVoRLR'],
  },
  blessing: {
    type: 'basic',
    name: { en: 'Blessing', tr: 'Bereket', id: 'Keberkahan', default: 'Blessing' },
    description: {
      en: 'Verses to ask Allah for blessing and abundance in your home, your family, your work and your daily bread.',
      tr: "Evinizde, ailenizde, işinizde ve rızkınızda Allah'tan bereket ve bolluk dilemek için ayetler.",
      id: 'Ayat-ayat untuk memohon keberkahan dan kelimpahan dari Allah bagi rumah, keluarga, pekerjaan, dan rezeki Anda.',
      default: 'Verses to ask Allah for blessing and abundance in your home, your family, your work and your daily bread.',
    },
    icons: { card: 'categories/blessing/card.svg', full: 'categories/blessing/full.svg', square: 'categories/blessing/square.svg' },
    sub_categories: ['FTGasr0nKUBcc7wop7oM', 'gzTFbxlLHL3kXTciGGEw'],
  },
  breaking_spells: {
    type: 'basic',
    name: { en: 'Breaking Spells', tr: 'Büyü Bozma', id: 'Penangkal Sihir', default: 'Breaking Spells' },
    description: {
      en: 'The chapters of seeking refuge and the Verse of the Throne, recited for protection against sorcery and every hidden harm.',
      tr: "Büyüye ve her türlü gizli kötülüğe karşı korunmak için okunan sığınma sureleri ve Âyetü'l-Kürsî.",
      id: 'Surat-surat perlindungan dan Ayat Kursi, dibaca untuk berlindung dari sihir dan segala bahaya yang tersembunyi.',
      default: 'The chapters of seeking refuge and the Verse of the Throne, recited for protection against sorcery and every hidden harm.',
    },
    icons: {
      card: 'categories/breaking_spells/card.svg',
      full: 'categories/breaking_spells/full.svg',
      square: 'categories/breaking_spells/square.svg',
    },
    sub_categories: ['U1h1BusqRV1guyPuVcvn'],
  },
  career: {
    type: 'basic',
    name: { en: 'Career', tr: 'Kariyer', id: 'Karier', default: 'Career' },
    description: {
      en: 'Prayers for a new job, a job interview, protection from envy at work and security in your livelihood.',
      tr: 'Yeni bir iş, iş görüşmesi, iş yerinde kıskançlıktan korunma ve geçiminizin güvencesi için dualar.',
      id: 'Doa untuk pekerjaan baru, wawancara kerja, perlindungan dari iri hati di tempat kerja, dan keamanan mata pencaharian Anda.',
      default: 'Prayers for a new job, a job interview, protection from envy at work and security in your livelihood.',
    },
    icons: { card: 'categories/career/card.svg', full: 'categories/career/full.svg', square: 'categories/career/square.svg' },
    sub_categories: ['fsJfkfT5xXeOs8l789X3', 'K1uXAnGuguZPMLSAAUcF', 'mxHtN3OTra1Gt4wwkIyj', 'Es8bJOScaKemmcqE2l5P'],
  },
  disasters: {
    type: 'basic',
    name: { en: 'Disasters', tr: 'Afetler', id: 'Bencana', default: 'Disasters' },
    description: {
      en: 'Verses for safety and steadfastness in times of earthquakes, storms, floods and other calamities.',
      tr: 'Deprem, fırtına, sel ve diğer felaket zamanlarında güvenlik ve sebat için ayetler.',
      id: 'Ayat-ayat untuk keselamatan dan keteguhan pada saat gempa bumi, badai, banjir, dan musibah lainnya.',
      default: 'Verses for safety and steadfastness in times of earthquakes, storms, floods and other calamities.',
    },
    icons: { card: 'categories/disasters/card.svg', full: 'categories/disasters/full.svg', square: 'categories/disasters/square.svg' },
    sub_categories: ['DADmvIYCpa1M5ELUXrvg', '6ADRw9dWMZFQKlUYZSU5', 'O0MAJFE618HFaNiTsSAI'],
  },
  distress: {
    type: 'basic',
    name: { en: 'Distress', tr: 'Sıkıntı', id: 'Kesusahan', default: 'Distress' },
    description: {
      en: "Comfort for the heart in worry and hardship: verses that bring relief, ease and trust in Allah's help.",
      tr: "Kaygı ve zorluk anlarında kalbe teselli: ferahlık, kolaylık ve Allah'ın yardımına güven veren ayetler.",
      id: 'Penghibur hati di saat cemas dan sulit: ayat-ayat yang membawa kelegaan, kemudahan, dan keyakinan akan pertolongan Allah.',
      default: "Comfort for the heart in worry and hardship: verses that bring relief, ease and trust in Allah's help.",
    },
    icons: { card: 'categories/distress/card.svg', full: 'categories/distress/full.svg', square: 'categories/distress/square.svg' },
    sub_categories: [
      'iGoK2l2eKk3GhXQLBUIE',
      'Ssl7PIGTBt74odhMbslz',
      '7hENbEz2KbZh6NlwL6Ht',
      'vXPX0u8kHyaRbJYEsQGw',
      'O9z3QXc00TNS44YHKqks',
    ],
  },
  evil_eye: {
    type: 'basic',
    name: { en: 'Evil Eye', tr: 'Nazar', id: 'Penyakit Ain', default: 'Evil Eye' },
    description: {
      en: 'Verses recited for protection from the evil eye and from the harm of envious looks.',
      tr: 'Nazardan ve kıskanç bakışların zararından korunmak için okunan ayetler.',
      id: 'Ayat-ayat yang dibaca untuk perlindungan dari penyakit ain dan bahaya pandangan orang yang dengki.',
      default: 'Verses recited for protection from the evil eye and from the harm of envious looks.',
    },
    icons: { card: 'categories/evil_eye/card.svg', full: 'categories/evil_eye/full.svg', square: 'categories/evil_eye/square.svg' },
    sub_categories: ['ddZJa8fMBQgeieEhvIx1', '8wGzxYvFzml7SLYcjcfw'],
  },
  exam: {
    type: 'basic',
    name: { en: 'Exam', tr: 'Sınav', id: 'Ujian', default: 'Exam' },
    description: {
      en: 'Prayers for calm, focus, a strong memory and success before and during your exams.',
      tr: 'Sınavlarınızdan önce ve sınav sırasında huzur, odaklanma, güçlü bir hafıza ve başarı için dualar.',
      id: 'Doa untuk ketenangan, fokus, daya ingat yang kuat, dan keberhasilan sebelum serta selama ujian Anda.',
      default: 'Prayers for calm, focus, a strong memory and success before and during your exams.',
    },
    icons: { card: 'categories/exam/card.svg', full: 'categories/exam/full.svg', square: 'categories/exam/square.svg' },
    sub_categories: [
      '2DmZPTN2tBY5M1nUPHsM',
      'NZN1vWWVbfogHVMGb7aA',
      'Hs2VlImZSMvBqtUsz5dD',
      'd1t62mhnjY3BLln0WCMJ',
      'vrc08jCb6nD6xW1me2vx',
    ],
  },
  family_and_household: {
    type: 'basic',
    name: { en: 'Family and Household', tr: 'Aile ve Ev', id: 'Keluarga dan Rumah Tangga', default: 'Family and Household' },
    description: {
      en: 'Prayers for peace, love and abundance in the home, for a blessed marriage and for the gift of children.',
      tr: 'Evde huzur, sevgi ve bolluk, hayırlı bir evlilik ve evlat nimeti için dualar.',
      id: 'Doa untuk kedamaian, kasih sayang, dan kelimpahan di rumah, untuk pernikahan yang diberkahi, dan untuk karunia keturunan.',
      default: 'Prayers for peace, love and abundance in the home, for a blessed marriage and for the gift of children.',
    },
    icons: {
      card: 'categories/family_and_household/card.svg',
      full: 'categories/family_and_household/full.svg',
      square: 'categories/family_and_household/square.svg',
    },
    sub_categories: [
      'xPTChnHtn8JXiKkCLfdh',
      'T6OOfzQ8ot7RtCMPmesH',
      'rHwgFVnRHsNKW3e8J7dS',
      'M2TA2Q2uVM9WMCMigB3e',
      'MMSGQJOQeB2RL3Slf0Bb',
      'Yzkak8Yf2vTxEhB74MX9',
      'vidZAsPbC9LDir5ZHJ1W',
    ],
  },
  fate_and_qismet: {
    type: 'basic',
    name: { en: 'Qismet', tr: 'Kısmet', id: 'Jodoh', default: 'Qismet' },
    description: {
      en: 'Prayers for a good and suitable spouse, trusting in what Allah has decreed.',
      tr: "Allah'ın takdirine güvenerek hayırlı ve uygun bir eş için dualar.",
      id: 'Doa untuk mendapatkan pasangan yang baik dan serasi, dengan berserah pada ketetapan Allah.',
      default: 'Prayers for a good and suitable spouse, trusting in what Allah has decreed.',
    },
    icons: {
      card: 'categories/fate_and_qismet/card.svg',
      full: 'categories/fate_and_qismet/full.svg',
      square: 'categories/fate_and_qismet/square.svg',
    },
    sub_categories: ['1ZUPell2BWBu6KjfBWfy'],
  },
  for_the_dead: {
    type: 'basic',
    name: { en: 'For the Dead', tr: 'Ölüler İçin', id: 'Untuk yang Telah Wafat', default: 'For the Dead' },
    description: {
      en: "Verses recited for those who have passed away, asking Allah's mercy and forgiveness for them.",
      tr: "Vefat edenler için okunan, onlara Allah'ın rahmetini ve mağfiretini dileyen ayetler.",
      id: 'Ayat-ayat yang dibaca untuk mereka yang telah wafat, memohonkan rahmat dan ampunan Allah bagi mereka.',
      default: "Verses recited for those who have passed away, asking Allah's mercy and forgiveness for them.",
    },
    icons: {
      card: 'categories/for_the_dead/card.svg',
      full: 'categories/for_the_dead/full.svg',
      square: 'categories/for_the_dead/square.svg',
    },
    sub_categories: ['PBFly7rVfJuZg9Tir0qt'],
  },
  friday: {
    type: 'basic',
    name: { en: 'Friday', tr: 'Cuma', id: 'Jumat', default: 'Friday' },
    description: {
      en: 'The surahs and prayers of Friday, the blessed day of congregation.',
      tr: "Mübarek cemaat günü Cuma'nın sureleri ve duaları.",
      id: 'Surat-surat dan doa hari Jumat, hari berjamaah yang penuh berkah.',
      default: 'The surahs and prayers of Friday, the blessed day of congregation.',
    },
    icons: { card: 'categories/friday/card.svg', full: 'categories/friday/full.svg', square: 'categories/friday/square.svg' },
    sub_categories: ['rvddkS5Nvkw5PhrhhFcO', 'DRa9TSPqVvKlouwR83DH', 'X7tFtaU9zV4eMLtwRK01'],
  },
  health: {
    type: 'basic',
    name: { en: 'Health', tr: 'Sağlık', id: 'Kesehatan', default: 'Health' },
    description: {
      en: 'Verses of healing for body and soul: for recovery, protection from illness and strength before and after surgery.',
      tr: 'Beden ve ruh için şifa ayetleri: iyileşme, hastalıklardan korunma, ameliyat öncesinde ve sonrasında güç için.',
      id: 'Ayat-ayat penyembuhan bagi tubuh dan jiwa: untuk kesembuhan, perlindungan dari penyakit, dan kekuatan sebelum dan sesudah operasi.',
      default: 'Verses of healing for body and soul: for recovery, protection from illness and strength before and after surgery.',
    },
    icons: { card: 'categories/health/card.svg', full: 'categories/health/full.svg', square: 'categories/health/square.svg' },
    sub_categories: [
      'MgFt6da0XnoBwCeRxHUJ',
      'Di6Ky8kdNIvSg7t3l15g',
      'YAMBwXS9GqKgvni9L2mF',
      'VcEIOL8dbKWjSWONl919',
      '2kVkckvzLAu2qHSoy5CY',
    ],
  },
  income: {
    type: 'basic',
    name: { en: 'Income', tr: 'Gelir', id: 'Penghasilan', default: 'Income' },
    description: {
      en: 'Prayers for lawful and abundant sustenance, freedom from debt, blessed trade and rest from exhaustion.',
      tr: 'Helal ve bol rızık, borçtan kurtuluş, bereketli ticaret ve tükenmişlikten kurtulmak için dualar.',
      id: 'Doa untuk rezeki yang halal dan berlimpah, terbebas dari utang, perdagangan yang diberkahi, dan pemulihan dari kelelahan.',
      default: 'Prayers for lawful and abundant sustenance, freedom from debt, blessed trade and rest from exhaustion.',
    },
    icons: { card: 'categories/income/card.svg', full: 'categories/income/full.svg', square: 'categories/income/square.svg' },
    sub_categories: [
      'XcWowociLxVbo88AU5iS',
      'E6fWWK4wwv1yMRceQIm4',
      'nPgN0hLtehnr6e5oYw6E',
      '7fYjstGfgzJJls7PEBOh',
      '8JKwPgvoOnjNq4Th6KQ4',
    ],
  },
  palestine: {
    type: 'basic',
    name: { en: 'Palestine', tr: 'Filistin', id: 'Palestina', default: 'Palestine' },
    description: {
      en: 'Prayers for peace, justice, protection and safety for the people of Palestine.',
      tr: 'Filistin halkı için barış, adalet, koruma ve güvenlik duaları.',
      id: 'Doa untuk perdamaian, keadilan, perlindungan, dan keselamatan bagi rakyat Palestina.',
      default: 'Prayers for peace, justice, protection and safety for the people of Palestine.',
    },
    icons: { card: 'categories/palestine/card.svg', full: 'categories/palestine/full.svg', square: 'categories/palestine/square.svg' },
    sub_categories: ['SSIbr0wQgdvBetLVE9T3', 'HaTzD6nf4bIyL6EN7neG'],
  },
  protection: {
    type: 'basic',
    name: { en: 'Protection', tr: 'Korunma', id: 'Perlindungan', default: 'Protection' },
    description: {
      en: 'Daily verses for seeking refuge in Allah from every harm, seen and unseen.',
      tr: "Görünen ve görünmeyen her türlü kötülükten Allah'a sığınmak için günlük ayetler.",
      id: 'Ayat-ayat harian untuk berlindung kepada Allah dari segala bahaya, yang tampak maupun yang tersembunyi.',
      default: 'Daily verses for seeking refuge in Allah from every harm, seen and unseen.',
    },
    icons: { card: 'categories/protection/card.svg', full: 'categories/protection/full.svg', square: 'categories/protection/square.svg' },
    sub_categories: ['I8CVll7E9Z5fUOIbJ6kd', 'kv6qz3qPlimuqrxoM9KF'],
  },
  rukye: {
    type: 'basic',
    name: { en: 'Ruqyah', tr: 'Rukye', id: 'Ruqyah', default: 'Ruqyah' },
    description: {
      en: 'The verses of ruqyah, recited for healing and protection in the way of the Sunnah.',
      tr: 'Sünnete uygun şekilde şifa ve korunma için okunan rukye ayetleri.',
      id: 'Ayat-ayat ruqyah, dibaca untuk penyembuhan dan perlindungan sesuai tuntunan Sunnah.',
      default: 'The verses of ruqyah, recited for healing and protection in the way of the Sunnah.',
    },
    icons: { card: 'categories/rukye/card.svg', full: 'categories/rukye/full.svg', square: 'categories/rukye/square.svg' },
    sub_categories: ['ztXhUgUNhDbA6eObLHpH'],
  },
  success: {
    type: 'basic',
    name: { en: 'Success', tr: 'Başarı', id: 'Kesuksesan', default: 'Success' },
    description: {
      en: 'Prayers for overcoming obstacles, succeeding in new ventures and standing firm after setbacks.',
      tr: 'Engelleri aşmak, yeni girişimlerde başarılı olmak ve aksiliklerden sonra sebat etmek için dualar.',
      id: 'Doa untuk mengatasi rintangan, berhasil dalam usaha baru, dan tetap teguh setelah mengalami kemunduran.',
      default: 'Prayers for overcoming obstacles, succeeding in new ventures and standing firm after setbacks.',
    },
    icons: { card: 'categories/success/card.svg', full: 'categories/success/full.svg', square: 'categories/success/square.svg' },
    sub_categories: ['pAmwBgASSoft1HZcOoAu', '1CAUs5mcH506rMBd7H0U', 'WIzmTz1SKRzOw8FwhhXE'],
  },
  yasin: {
    type: 'basic',
    name: { en: 'Yasin', tr: 'Yâsîn', id: 'Yasin', default: 'Yasin' },
    description: {
      en: 'Surah Ya-Sin, often called the heart of the Quran, recited for blessings, spiritual healing and for the deceased.',
      tr: "Kur'an'ın kalbi olarak bilinen Yâsîn Suresi; bereket, manevi şifa ve vefat edenler için okunur.",
      id: "Surat Yasin, yang sering disebut jantung Al-Qur'an, dibaca untuk keberkahan, penyembuhan rohani, dan untuk orang yang telah wafat.",
      default: 'Surah Ya-Sin, often called the heart of the Quran, recited for blessings, spiritual healing and for the deceased.',
    },
    icons: { card: 'categories/yasin/card.svg', full: 'categories/yasin/full.svg', square: 'categories/yasin/square.svg' },
    sub_categories: ['FBfCjBLwJWe8U3eOk7SE'],
  },
};
