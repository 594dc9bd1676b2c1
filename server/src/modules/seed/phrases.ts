/** One phrase for each day of the month: Quran verses and well-known sound hadiths, with their sources. */
export interface PhraseEntry {
  /**
   * All three translations are required, so leaving one out fails the type check; at run time
   * seedContent checks only how many entries there are, not what they hold. There is no default
   * text here: seedContent adds a fourth key, default, as a copy of en when it stores the entry.
   * The English wording is therefore stored twice, and an edit to en changes both. The three
   * strings are independent literals, so a change of meaning in one has to be carried over to the
   * other two by hand.
   */
  phrase: { en: string; tr: string; id: string };
  /**
   * The source is kept apart from the phrase, and it too gets a default copy of its English text
   * when stored. Quran verses build this object with quran() below, while hadiths write the three
   * strings out, because their citations name collections and numbers and must not carry the Quran
   * prefix. An entry that cites two collections joins them inside one string per language, with a
   * comma in English, a semicolon in Turkish and "dan" in Indonesian. The result is display text,
   * not a key that code looks up.
   */
  reference: { en: string; tr: string; id: string };
}

/**
 * Builds the reference of a Quran verse by putting each language's name of the Quran before the
 * citation given for that language. For example, quran('Al-Baqarah 2:286', 'Bakara Suresi, 286',
 * 'QS. Al-Baqarah: 286') gives en "Quran, Al-Baqarah 2:286", tr "Kur'an-ı Kerim, Bakara Suresi,
 * 286" and id "Al-Qur'an, QS. Al-Baqarah: 286". The arguments are joined as they are, so the
 * caller leaves the prefix out and makes sure that all three point at the same verse. It must stay
 * above the array, which calls it while the module loads.
 */
const quran = (en: string, tr: string, id: string) => ({ en: `Quran, ${en}`, tr: `Kur'an-ı Kerim, ${tr}`, id: `Al-Qur'an, ${id}` });

/**
 * The place in the array decides the day: seedContent stores index i under the key i + 1, so the
 * first entry, about intentions, is day 1 and the last, about mercy, is day 31. Inserting or
 * removing an entry moves each later phrase to another day; to change one day, replace its entry
 * in place. The length must stay exactly 31, or seedContent throws before it writes anything. The
 * last three entries have the keys 29, 30 and 31, days that not every month has. Strings that
 * contain a straight apostrophe are in double quotes; those with a typographic one need no such
 * care.
 */
export const phrases: PhraseEntry[] = [
  {
    phrase: {
      en: 'Actions are judged by intentions, and every person will have what they intended.',
      tr: 'Ameller niyetlere göredir ve herkese ancak niyet ettiği şey vardır.',
      id: 'Sesungguhnya setiap amal tergantung pada niatnya, dan setiap orang mendapatkan sesuai apa yang ia niatkan.',
    },
    reference: { en: 'Sahih al-Bukhari 1, Sahih Muslim 1907', tr: 'Buhârî, 1; Müslim, 1907', id: 'HR. Bukhari no. 1 dan Muslim no. 1907' },
  },
  {
    phrase: {
      en: 'Allah does not burden a soul beyond what it can bear.',
      tr: 'Allah hiç kimseye gücünün yetmediği bir yük yüklemez.',
      id: 'Allah tidak membebani seseorang melainkan sesuai dengan kesanggupannya.',
    },
    reference: quran('Al-Baqarah 2:286', 'Bakara Suresi, 286', 'QS. Al-Baqarah: 286'),
  },
  {
    phrase: {
      en: 'For indeed, with hardship comes ease. Indeed, with hardship comes ease.',
      tr: 'Şüphesiz güçlükle beraber bir kolaylık vardır. Gerçekten güçlükle beraber bir kolaylık vardır.',
      id: 'Maka sesungguhnya bersama kesulitan ada kemudahan. Sesungguhnya bersama kesulitan ada kemudahan.',
    },
    reference: quran('Ash-Sharh 94:5-6', 'İnşirah Suresi, 5-6', 'QS. Asy-Syarh: 5-6'),
  },
  {
    phrase: {
      en: 'Verily, in the remembrance of Allah do hearts find rest.',
      tr: 'Bilesiniz ki kalpler ancak Allah’ı anmakla huzur bulur.',
      id: 'Ingatlah, hanya dengan mengingat Allah hati menjadi tenteram.',
    },
    reference: quran("Ar-Ra'd 13:28", "Ra'd Suresi, 28", "QS. Ar-Ra'd: 28"),
  },
  {
    phrase: {
      en: 'None of you truly believes until he loves for his brother what he loves for himself.',
      tr: 'Sizden biriniz, kendisi için istediğini kardeşi için de istemedikçe gerçek anlamda iman etmiş olmaz.',
      id: 'Tidaklah sempurna iman salah seorang dari kalian hingga ia mencintai untuk saudaranya apa yang ia cintai untuk dirinya sendiri.',
    },
    reference: { en: 'Sahih al-Bukhari 13, Sahih Muslim 45', tr: 'Buhârî, 13; Müslim, 45', id: 'HR. Bukhari no. 13 dan Muslim no. 45' },
  },
  {
    phrase: {
      en: 'So remember Me; I will remember you. Be grateful to Me and do not deny Me.',
      tr: 'Öyleyse siz beni anın ki ben de sizi anayım. Bana şükredin, sakın nankörlük etmeyin.',
      id: 'Maka ingatlah kepada-Ku, niscaya Aku ingat kepadamu. Bersyukurlah kepada-Ku dan janganlah kamu ingkar kepada-Ku.',
    },
    reference: quran('Al-Baqarah 2:152', 'Bakara Suresi, 152', 'QS. Al-Baqarah: 152'),
  },
  {
    phrase: {
      en: 'When My servants ask you about Me, I am near. I answer the call of the one who calls upon Me.',
      tr: 'Kullarım sana beni sorduklarında bilsinler ki ben onlara çok yakınım. Bana dua edenin duasına karşılık veririm.',
      id: 'Apabila hamba-hamba-Ku bertanya kepadamu tentang Aku, maka sesungguhnya Aku dekat. Aku mengabulkan permohonan orang yang berdoa apabila ia berdoa kepada-Ku.',
    },
    reference: quran('Al-Baqarah 2:186', 'Bakara Suresi, 186', 'QS. Al-Baqarah: 186'),
  },
  {
    phrase: {
      en: 'Your Lord has said: Call upon Me, and I will answer you.',
      tr: 'Rabbiniz şöyle buyurdu: Bana dua edin, size karşılık vereyim.',
      id: 'Dan Tuhanmu berfirman: Berdoalah kepada-Ku, niscaya akan Aku perkenankan bagimu.',
    },
    reference: quran('Ghafir 40:60', "Mü'min Suresi, 60", 'QS. Ghafir: 60'),
  },
  {
    phrase: {
      en: 'The deeds most beloved to Allah are those done regularly, even if they are small.',
      tr: 'Allah’a en sevimli gelen amel, az da olsa devamlı yapılanıdır.',
      id: 'Amalan yang paling dicintai Allah adalah yang paling rutin dikerjakan, meskipun sedikit.',
    },
    reference: {
      en: 'Sahih al-Bukhari 6464, Sahih Muslim 783',
      tr: 'Buhârî, 6464; Müslim, 783',
      id: 'HR. Bukhari no. 6464 dan Muslim no. 783',
    },
  },
  {
    phrase: {
      en: 'Whoever believes in Allah and the Last Day, let him speak good or remain silent.',
      tr: 'Allah’a ve ahiret gününe iman eden ya hayır söylesin ya da sussun.',
      id: 'Barang siapa beriman kepada Allah dan hari akhir, hendaklah ia berkata baik atau diam.',
    },
    reference: {
      en: 'Sahih al-Bukhari 6018, Sahih Muslim 47',
      tr: 'Buhârî, 6018; Müslim, 47',
      id: 'HR. Bukhari no. 6018 dan Muslim no. 47',
    },
  },
  {
    phrase: {
      en: 'Whoever puts their trust in Allah, He is sufficient for them.',
      tr: 'Kim Allah’a tevekkül ederse, O ona yeter.',
      id: 'Barang siapa bertawakal kepada Allah, niscaya Allah akan mencukupkan keperluannya.',
    },
    reference: quran('At-Talaq 65:3', 'Talâk Suresi, 3', 'QS. At-Talaq: 3'),
  },
  {
    phrase: {
      en: 'Do not despair of the mercy of Allah. Indeed, Allah forgives all sins.',
      tr: 'Allah’ın rahmetinden ümidinizi kesmeyin. Şüphesiz Allah bütün günahları bağışlar.',
      id: 'Janganlah kamu berputus asa dari rahmat Allah. Sesungguhnya Allah mengampuni dosa-dosa semuanya.',
    },
    reference: quran('Az-Zumar 39:53', 'Zümer Suresi, 53', 'QS. Az-Zumar: 53'),
  },
  {
    phrase: {
      en: 'The strong one is not the one who overpowers others, but the one who controls himself when angry.',
      tr: 'Güçlü kimse, güreşte rakibini yenen değil, öfke anında kendine hâkim olandır.',
      id: 'Orang yang kuat bukanlah yang menang dalam bergulat, tetapi orang yang kuat adalah yang mampu menahan dirinya ketika marah.',
    },
    reference: {
      en: 'Sahih al-Bukhari 6114, Sahih Muslim 2609',
      tr: 'Buhârî, 6114; Müslim, 2609',
      id: 'HR. Bukhari no. 6114 dan Muslim no. 2609',
    },
  },
  {
    phrase: {
      en: 'O you who believe, seek help through patience and prayer. Indeed, Allah is with the patient.',
      tr: 'Ey iman edenler! Sabır ve namazla yardım dileyin. Şüphesiz Allah sabredenlerle beraberdir.',
      id: 'Wahai orang-orang yang beriman, mohonlah pertolongan dengan sabar dan salat. Sesungguhnya Allah beserta orang-orang yang sabar.',
    },
    reference: quran('Al-Baqarah 2:153', 'Bakara Suresi, 153', 'QS. Al-Baqarah: 153'),
  },
  {
    phrase: {
      en: 'Your smile in the face of your brother is charity.',
      tr: 'Kardeşinin yüzüne gülümsemen senin için bir sadakadır.',
      id: 'Senyummu di hadapan saudaramu adalah sedekah.',
    },
    reference: { en: "Jami' at-Tirmidhi 1956", tr: 'Tirmizî, 1956', id: 'HR. Tirmidzi no. 1956' },
  },
  {
    phrase: {
      en: 'When you have decided, put your trust in Allah. Indeed, Allah loves those who trust in Him.',
      tr: 'Karar verdiğin zaman da Allah’a tevekkül et. Şüphesiz Allah, tevekkül edenleri sever.',
      id: 'Apabila engkau telah membulatkan tekad, maka bertawakallah kepada Allah. Sesungguhnya Allah mencintai orang-orang yang bertawakal.',
    },
    reference: quran('Al Imran 3:159', 'Âl-i İmrân Suresi, 159', 'QS. Ali Imran: 159'),
  },
  {
    phrase: {
      en: 'Make things easy and do not make them hard; give good news and do not drive people away.',
      tr: 'Kolaylaştırın, zorlaştırmayın; müjdeleyin, nefret ettirmeyin.',
      id: 'Permudahlah dan jangan mempersulit, berilah kabar gembira dan jangan membuat orang lari.',
    },
    reference: {
      en: 'Sahih al-Bukhari 69, Sahih Muslim 1734',
      tr: 'Buhârî, 69; Müslim, 1734',
      id: 'HR. Bukhari no. 69 dan Muslim no. 1734',
    },
  },
  {
    phrase: {
      en: 'If you are grateful, I will surely give you more.',
      tr: 'Eğer şükrederseniz, elbette size nimetimi artırırım.',
      id: 'Sesungguhnya jika kamu bersyukur, niscaya Aku akan menambah nikmat kepadamu.',
    },
    reference: quran('Ibrahim 14:7', 'İbrâhîm Suresi, 7', 'QS. Ibrahim: 7'),
  },
  {
    phrase: {
      en: 'The best of you are those who learn the Quran and teach it.',
      tr: 'Sizin en hayırlınız Kur’an’ı öğrenen ve öğretendir.',
      id: 'Sebaik-baik kalian adalah orang yang mempelajari Al-Qur’an dan mengajarkannya.',
    },
    reference: { en: 'Sahih al-Bukhari 5027', tr: 'Buhârî, 5027', id: 'HR. Bukhari no. 5027' },
  },
  {
    phrase: {
      en: 'Indeed, the most noble of you in the sight of Allah is the most righteous of you.',
      tr: 'Allah katında en değerli olanınız, O’na karşı gelmekten en çok sakınanınızdır.',
      id: 'Sesungguhnya orang yang paling mulia di antara kamu di sisi Allah ialah orang yang paling bertakwa.',
    },
    reference: quran('Al-Hujurat 49:13', 'Hucurât Suresi, 13', 'QS. Al-Hujurat: 13'),
  },
  {
    phrase: {
      en: 'Allah does not look at your appearance or your wealth, but He looks at your hearts and your deeds.',
      tr: 'Allah sizin dış görünüşünüze ve mallarınıza bakmaz; fakat kalplerinize ve amellerinize bakar.',
      id: 'Sesungguhnya Allah tidak melihat rupa dan harta kalian, tetapi Dia melihat hati dan amal kalian.',
    },
    reference: { en: 'Sahih Muslim 2564', tr: 'Müslim, 2564', id: 'HR. Muslim no. 2564' },
  },
  {
    phrase: {
      en: 'Your Lord has decreed that you worship none but Him, and that you be kind to your parents.',
      tr: 'Rabbin, kendisinden başkasına kulluk etmemenizi ve anne babanıza iyi davranmanızı emretti.',
      id: 'Dan Tuhanmu telah memerintahkan agar kamu jangan menyembah selain Dia dan hendaklah berbuat baik kepada ibu bapak.',
    },
    reference: quran("Al-Isra' 17:23", 'İsrâ Suresi, 23', "QS. Al-Isra': 23"),
  },
  {
    phrase: {
      en: 'Supplication is worship.',
      tr: 'Dua ibadetin ta kendisidir.',
      id: 'Doa adalah ibadah.',
    },
    reference: {
      en: "Sunan Abi Dawud 1479, Jami' at-Tirmidhi 2969",
      tr: 'Ebû Dâvûd, 1479; Tirmizî, 2969',
      id: 'HR. Abu Dawud no. 1479 dan Tirmidzi no. 2969',
    },
  },
  {
    phrase: {
      en: 'As for those who strive for Us, We will surely guide them to Our ways.',
      tr: 'Bizim uğrumuzda cihad edenleri elbette yollarımıza ulaştıracağız.',
      id: 'Dan orang-orang yang bersungguh-sungguh di jalan Kami, pasti akan Kami tunjukkan kepada mereka jalan-jalan Kami.',
    },
    reference: quran("Al-'Ankabut 29:69", 'Ankebût Suresi, 69', "QS. Al-'Ankabut: 69"),
  },
  {
    phrase: {
      en: 'Whoever does not thank people has not thanked Allah.',
      tr: 'İnsanlara teşekkür etmeyen Allah’a da şükretmemiş olur.',
      id: 'Barang siapa tidak berterima kasih kepada manusia, ia tidak bersyukur kepada Allah.',
    },
    reference: {
      en: "Sunan Abi Dawud 4811, Jami' at-Tirmidhi 1954",
      tr: 'Ebû Dâvûd, 4811; Tirmizî, 1954',
      id: 'HR. Abu Dawud no. 4811 dan Tirmidzi no. 1954',
    },
  },
  {
    phrase: {
      en: 'And say: My Lord, increase me in knowledge.',
      tr: 'Ve de ki: Rabbim, ilmimi artır.',
      id: 'Dan katakanlah: Ya Tuhanku, tambahkanlah kepadaku ilmu.',
    },
    reference: quran('Ta-Ha 20:114', 'Tâhâ Suresi, 114', 'QS. Taha: 114'),
  },
  {
    phrase: {
      en: 'Whoever takes a path in search of knowledge, Allah makes easy for him a path to Paradise.',
      tr: 'Kim ilim öğrenmek için bir yola girerse, Allah ona cennete giden yolu kolaylaştırır.',
      id: 'Barang siapa menempuh suatu jalan untuk mencari ilmu, Allah akan memudahkan baginya jalan menuju surga.',
    },
    reference: { en: 'Sahih Muslim 2699', tr: 'Müslim, 2699', id: 'HR. Muslim no. 2699' },
  },
  {
    phrase: {
      en: 'Our Lord, give us good in this world and good in the Hereafter, and protect us from the punishment of the Fire.',
      tr: 'Rabbimiz! Bize dünyada iyilik ver, ahirette de iyilik ver ve bizi ateş azabından koru.',
      id: 'Ya Tuhan kami, berilah kami kebaikan di dunia dan kebaikan di akhirat, dan lindungilah kami dari azab neraka.',
    },
    reference: quran('Al-Baqarah 2:201', 'Bakara Suresi, 201', 'QS. Al-Baqarah: 201'),
  },
  {
    phrase: {
      en: 'A good word is charity.',
      tr: 'Güzel söz sadakadır.',
      id: 'Perkataan yang baik adalah sedekah.',
    },
    reference: {
      en: 'Sahih al-Bukhari 2989, Sahih Muslim 1009',
      tr: 'Buhârî, 2989; Müslim, 1009',
      id: 'HR. Bukhari no. 2989 dan Muslim no. 1009',
    },
  },
  {
    phrase: {
      en: 'Do not lose heart and do not grieve, for you will have the upper hand if you are believers.',
      tr: 'Gevşemeyin, üzülmeyin; eğer gerçekten iman etmişseniz üstün gelecek olan sizsiniz.',
      id: 'Janganlah kamu bersikap lemah dan janganlah bersedih hati, padahal kamulah orang yang paling tinggi derajatnya jika kamu orang beriman.',
    },
    reference: quran('Al Imran 3:139', 'Âl-i İmrân Suresi, 139', 'QS. Ali Imran: 139'),
  },
  {
    phrase: {
      en: 'The merciful are shown mercy by the Most Merciful. Be merciful to those on earth, and the One above the heavens will be merciful to you.',
      tr: 'Merhamet edenlere Rahmân merhamet eder. Yeryüzündekilere merhamet edin ki gökteki de size merhamet etsin.',
      id: 'Orang-orang yang penyayang akan disayangi oleh Yang Maha Penyayang. Sayangilah yang ada di bumi, niscaya Yang di langit akan menyayangimu.',
    },
    reference: {
      en: "Sunan Abi Dawud 4941, Jami' at-Tirmidhi 1924",
      tr: 'Ebû Dâvûd, 4941; Tirmizî, 1924',
      id: 'HR. Abu Dawud no. 4941 dan Tirmidzi no. 1924',
    },
  },
];
