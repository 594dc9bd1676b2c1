/**
 * Holds the imams as plain data, with each text a reader sees given in English, Turkish and
 * Indonesian. The array is built once when the module loads, calling within for the response
 * times, and seedContent then walks it in order and writes one store document per entry. The order
 * is part of the data, since position and media file names are derived from the index and not
 * written here. The three-language shape has no default text; seedContent adds it from the English
 * one.
 */
type T3 = { en: string; tr: string; id: string };

/**
 * What has to be written by hand for one imam. The position, the picture and preview addresses and
 * the visible flag are missing on purpose of this shape, because seedContent derives or sets them.
 * It also copies the fields one by one, so a field added here reaches the store only after
 * seedContent names it too.
 */
export interface SellerSeed {
  /**
   * Becomes the last part of the document path sellers/<uid> and is also stored inside the
   * document, so it must be unique in the array and must not contain a slash. The media files do
   * not follow it: the ninth entry's uid starts with another prefix, yet its picture is
   * imam_9.png.
   */
  uid: string;
  /**
   * The title, such as Imam or Hafiz, is part of the name and is translated with it, so there is
   * no separate field to combine.
   */
  name: T3;
  /**
   * Free text. The number of years is written into each translation, so a new figure has to be
   * changed in three places. Stored under details, together with the next three fields, and not at
   * the top level of the document.
   */
  experience: T3;
  education: T3;
  /**
   * One sentence-like string per interface language, with the spoken languages separated by
   * commas. It is not a list, so code that needs single languages would have to split it.
   */
  languages: T3;
  /**
   * The answer time as finished text, made by within in each entry below. The number of hours is
   * not kept on its own, so it cannot be sorted or compared as a number.
   */
  time: T3;
  /** "man" or "woman": matched against the user's answer to "Do you prefer to speak to a woman or man?". */
  gender: 'man' | 'woman';
  /**
   * Copied as it is. An entry with false is still written with visible set to true and still takes
   * up a position: the fifth imam is unavailable and keeps position 5 and the files numbered 5.
   */
  isAvailable: boolean;
  /**
   * A bare number, stored unchanged, with no currency or unit beside it. The entries below use
   * whole numbers from 3 to 10.
   */
  price: number;
}

/**
 * Puts one number of hours into three fixed sentences, which keeps the translations in step:
 * within(24) gives "Within 24 hours", "24 saat içinde" and "Dalam 24 jam". The English noun is
 * always plural, which fits the values used below: 12, 24, 48 and 72. Days are not converted, so
 * three days are written as within(72). As a const it has to stay above the array, which calls it
 * while the module loads.
 */
const within = (h: number): T3 => ({
  en: `Within ${h} hours`,
  tr: `${h} saat içinde`,
  id: `Dalam ${h} jam`,
});

/** The imams (sellers), in display order. Portraits and preview recordings are numbered from 1 in this order. */
export const sellers: SellerSeed[] = [
  {
    uid: 'imam_yusuf_demir',
    name: { en: 'Imam Yusuf Demir', tr: 'İmam Yusuf Demir', id: 'Imam Yusuf Demir' },
    experience: { en: '15 years as an imam in Istanbul', tr: "İstanbul'da 15 yıllık imamlık", id: '15 tahun sebagai imam di Istanbul' },
    education: {
      en: 'Faculty of Theology, Marmara University',
      tr: 'Marmara Üniversitesi İlahiyat Fakültesi',
      id: 'Fakultas Teologi, Universitas Marmara',
    },
    languages: { en: 'Turkish, Arabic, English', tr: 'Türkçe, Arapça, İngilizce', id: 'Turki, Arab, Inggris' },
    time: within(24),
    gender: 'man',
    isAvailable: true,
    price: 5,
  },
  {
    uid: 'imam_ahmad_fauzi',
    name: { en: 'Ustadz Ahmad Fauzi', tr: 'Üstad Ahmad Fauzi', id: 'Ustadz Ahmad Fauzi' },
    experience: {
      en: '12 years of teaching Quran recitation',
      tr: '12 yıllık Kur’an tilaveti öğretmenliği',
      id: '12 tahun mengajar tilawah Al-Qur’an',
    },
    education: { en: 'Al-Azhar University, Cairo', tr: 'Ezher Üniversitesi, Kahire', id: 'Universitas Al-Azhar, Kairo' },
    languages: { en: 'Indonesian, Arabic, English', tr: 'Endonezce, Arapça, İngilizce', id: 'Indonesia, Arab, Inggris' },
    time: within(24),
    gender: 'man',
    isAvailable: true,
    price: 3,
  },
  {
    uid: 'imam_omar_haddad',
    name: { en: 'Sheikh Omar Haddad', tr: 'Şeyh Ömer Haddad', id: 'Syekh Omar Haddad' },
    experience: {
      en: '20 years of leading prayers and giving sermons',
      tr: '20 yıllık imamlık ve hutbe tecrübesi',
      id: '20 tahun memimpin salat dan berkhotbah',
    },
    education: { en: 'Islamic University of Madinah', tr: 'Medine İslam Üniversitesi', id: 'Universitas Islam Madinah' },
    languages: { en: 'Arabic, English', tr: 'Arapça, İngilizce', id: 'Arab, Inggris' },
    time: within(48),
    gender: 'man',
    isAvailable: true,
    price: 10,
  },
  {
    uid: 'imam_mehmet_kaya',
    name: { en: 'Hafiz Mehmet Kaya', tr: 'Hafız Mehmet Kaya', id: 'Hafiz Mehmet Kaya' },
    experience: {
      en: 'Hafiz for 10 years, imam in Ankara',
      tr: '10 yıllık hafız, Ankara’da imam',
      id: 'Hafiz selama 10 tahun, imam di Ankara',
    },
    education: {
      en: 'Quran course and Faculty of Theology, Ankara University',
      tr: 'Hafızlık kursu ve Ankara Üniversitesi İlahiyat Fakültesi',
      id: 'Kursus tahfiz dan Fakultas Teologi, Universitas Ankara',
    },
    languages: { en: 'Turkish, Arabic', tr: 'Türkçe, Arapça', id: 'Turki, Arab' },
    time: within(12),
    gender: 'man',
    isAvailable: true,
    price: 4,
  },
  {
    uid: 'imam_abdullah_rahman',
    name: { en: 'Imam Abdullah Rahman', tr: 'İmam Abdullah Rahman', id: 'Imam Abdullah Rahman' },
    experience: {
      en: '8 years as an imam and youth counsellor',
      tr: '8 yıllık imamlık ve gençlik rehberliği',
      id: '8 tahun sebagai imam dan pembimbing remaja',
    },
    education: {
      en: 'International Islamic University Malaysia',
      tr: 'Malezya Uluslararası İslam Üniversitesi',
      id: 'Universitas Islam Internasional Malaysia',
    },
    languages: { en: 'English, Malay, Indonesian', tr: 'İngilizce, Malayca, Endonezce', id: 'Inggris, Melayu, Indonesia' },
    time: within(24),
    gender: 'man',
    isAvailable: false,
    price: 3,
  },
  {
    uid: 'imam_ismail_celik',
    name: { en: 'Imam İsmail Çelik', tr: 'İmam İsmail Çelik', id: 'Imam İsmail Çelik' },
    experience: {
      en: '18 years in mosques of Bursa and Konya',
      tr: 'Bursa ve Konya camilerinde 18 yıl',
      id: '18 tahun di masjid-masjid Bursa dan Konya',
    },
    education: {
      en: 'Faculty of Theology, Selçuk University',
      tr: 'Selçuk Üniversitesi İlahiyat Fakültesi',
      id: 'Fakultas Teologi, Universitas Selçuk',
    },
    languages: { en: 'Turkish, Arabic, German', tr: 'Türkçe, Arapça, Almanca', id: 'Turki, Arab, Jerman' },
    time: within(72),
    gender: 'man',
    isAvailable: false,
    price: 6,
  },
  {
    uid: 'imam_hasan_basri',
    name: { en: 'Ustadz Hasan Basri', tr: 'Üstad Hasan Basri', id: 'Ustadz Hasan Basri' },
    experience: {
      en: '14 years as an imam in Jakarta and Bandung',
      tr: "Cakarta ve Bandung'da 14 yıllık imamlık",
      id: '14 tahun sebagai imam di Jakarta dan Bandung',
    },
    education: {
      en: 'Syarif Hidayatullah State Islamic University, Jakarta',
      tr: 'Şerif Hidayetullah Devlet İslam Üniversitesi, Cakarta',
      id: 'UIN Syarif Hidayatullah Jakarta',
    },
    languages: { en: 'Indonesian, Arabic', tr: 'Endonezce, Arapça', id: 'Indonesia, Arab' },
    time: within(24),
    gender: 'man',
    isAvailable: true,
    price: 4,
  },
  {
    uid: 'imam_mustafa_aydin',
    name: { en: 'Imam Mustafa Aydın', tr: 'İmam Mustafa Aydın', id: 'Imam Mustafa Aydın' },
    experience: {
      en: '25 years of preaching and Quran teaching in Izmir',
      tr: "İzmir'de 25 yıllık vaizlik ve Kur'an öğreticiliği",
      id: '25 tahun berdakwah dan mengajar Al-Qur’an di Izmir',
    },
    education: {
      en: 'Faculty of Theology, Dokuz Eylül University',
      tr: 'Dokuz Eylül Üniversitesi İlahiyat Fakültesi',
      id: 'Fakultas Teologi, Universitas Dokuz Eylül',
    },
    languages: { en: 'Turkish, Arabic, English', tr: 'Türkçe, Arapça, İngilizce', id: 'Turki, Arab, Inggris' },
    time: within(48),
    gender: 'man',
    isAvailable: false,
    price: 8,
  },
  {
    uid: 'ustadzah_aisyah_rahmawati',
    name: { en: 'Ustadzah Aisyah Rahmawati', tr: 'Üstaze Aişe Rahmawati', id: 'Ustadzah Aisyah Rahmawati' },
    experience: {
      en: '11 years of teaching Quran and counselling women and families',
      tr: '11 yıllık Kur’an öğreticiliği ve kadın ve aile danışmanlığı',
      id: '11 tahun mengajar Al-Qur’an dan mendampingi perempuan dan keluarga',
    },
    education: {
      en: 'Sunan Kalijaga State Islamic University, Yogyakarta',
      tr: 'Sunan Kalijaga Devlet İslam Üniversitesi, Yogyakarta',
      id: 'UIN Sunan Kalijaga Yogyakarta',
    },
    languages: { en: 'Indonesian, Arabic, English', tr: 'Endonezce, Arapça, İngilizce', id: 'Indonesia, Arab, Inggris' },
    time: within(24),
    gender: 'woman',
    isAvailable: true,
    price: 4,
  },
];
