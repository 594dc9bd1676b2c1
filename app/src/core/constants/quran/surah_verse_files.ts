/**
 * The data file of each surah (made from quran.json by app/quran_assets.js), surah n at position n − 1: the
 * bundler hands each over as its address (web) or as an asset (phones), content-hashed, so a surah is read
 * from its own file and a new build's file never meets an old copy.
 */
import verses1 from '../../../../generated/quran/verses_1.qjson';
import verses2 from '../../../../generated/quran/verses_2.qjson';
import verses3 from '../../../../generated/quran/verses_3.qjson';
import verses4 from '../../../../generated/quran/verses_4.qjson';
import verses5 from '../../../../generated/quran/verses_5.qjson';
import verses6 from '../../../../generated/quran/verses_6.qjson';
import verses7 from '../../../../generated/quran/verses_7.qjson';
import verses8 from '../../../../generated/quran/verses_8.qjson';
import verses9 from '../../../../generated/quran/verses_9.qjson';
import verses10 from '../../../../generated/quran/verses_10.qjson';
import verses11 from '../../../../generated/quran/verses_11.qjson';
import verses12 from '../../../../generated/quran/verses_12.qjson';
import verses13 from '../../../../generated/quran/verses_13.qjson';
import verses14 from '../../../../generated/quran/verses_14.qjson';
import verses15 from '../../../../generated/quran/verses_15.qjson';
import verses16 from '../../../../generated/quran/verses_16.qjson';
import verses17 from '../../../../generated/quran/verses_17.qjson';
import verses18 from '../../../../generated/quran/verses_18.qjson';
import verses19 from '../../../../generated/quran/verses_19.qjson';
import verses20 from '../../../../generated/quran/verses_20.qjson';
import verses21 from '../../../../generated/quran/verses_21.qjson';
import verses22 from '../../../../generated/quran/verses_22.qjson';
import verses23 from '../../../../generated/quran/verses_23.qjson';
import verses24 from '../../../../generated/quran/verses_24.qjson';
import verses25 from '../../../../generated/quran/verses_25.qjson';
import verses26 from '../../../../generated/quran/verses_26.qjson';
import verses27 from '../../../../generated/quran/verses_27.qjson';
import verses28 from '../../../../generated/quran/verses_28.qjson';
import verses29 from '../../../../generated/quran/verses_29.qjson';
import verses30 from '../../../../generated/quran/verses_30.qjson';
import verses31 from '../../../../generated/quran/verses_31.qjson';
import verses32 from '../../../../generated/quran/verses_32.qjson';
import verses33 from '../../../../generated/quran/verses_33.qjson';
import verses34 from '../../../../generated/quran/verses_34.qjson';
import verses35 from '../../../../generated/quran/verses_35.qjson';
import verses36 from '../../../../generated/quran/verses_36.qjson';
import verses37 from '../../../../generated/quran/verses_37.qjson';
import verses38 from '../../../../generated/quran/verses_38.qjson';
import verses39 from '../../../../generated/quran/verses_39.qjson';
import verses40 from '../../../../generated/quran/verses_40.qjson';
import verses41 from '../../../../generated/quran/verses_41.qjson';
import verses42 from '../../../../generated/quran/verses_42.qjson';
import verses43 from '../../../../generated/quran/verses_43.qjson';
import verses44 from '../../../../generated/quran/verses_44.qjson';
import verses45 from '../../../../generated/quran/verses_45.qjson';
import verses46 from '../../../../generated/quran/verses_46.qjson';
import verses47 from '../../../../generated/quran/verses_47.qjson';
import verses48 from '../../../../generated/quran/verses_48.qjson';
import verses49 from '../../../../generated/quran/verses_49.qjson';
import verses50 from '../../../../generated/quran/verses_50.qjson';
import verses51 from '../../../../generated/quran/verses_51.qjson';
import verses52 from '../../../../generated/quran/verses_52.qjson';
import verses53 from '../../../../generated/quran/verses_53.qjson';
import verses54 from '../../../../generated/quran/verses_54.qjson';
import verses55 from '../../../../generated/quran/verses_55.qjson';
import verses56 from '../../../../generated/quran/verses_56.qjson';
import verses57 from '../../../../generated/quran/verses_57.qjson';
import verses58 from '../../../../generated/quran/verses_58.qjson';
import verses59 from '../../../../generated/quran/verses_59.qjson';
import verses60 from '../../../../generated/quran/verses_60.qjson';
import verses61 from '../../../../generated/quran/verses_61.qjson';
import verses62 from '../../../../generated/quran/verses_62.qjson';
import verses63 from '../../../../generated/quran/verses_63.qjson';
import verses64 from '../../../../generated/quran/verses_64.qjson';
import verses65 from '../../../../generated/quran/verses_65.qjson';
import verses66 from '../../../../generated/quran/verses_66.qjson';
import verses67 from '../../../../generated/quran/verses_67.qjson';
import verses68 from '../../../../generated/quran/verses_68.qjson';
import verses69 from '../../../../generated/quran/verses_69.qjson';
import verses70 from '../../../../generated/quran/verses_70.qjson';
import verses71 from '../../../../generated/quran/verses_71.qjson';
import verses72 from '../../../../generated/quran/verses_72.qjson';
import verses73 from '../../../../generated/quran/verses_73.qjson';
import verses74 from '../../../../generated/quran/verses_74.qjson';
import verses75 from '../../../../generated/quran/verses_75.qjson';
import verses76 from '../../../../generated/quran/verses_76.qjson';
import verses77 from '../../../../generated/quran/verses_77.qjson';
import verses78 from '../../../../generated/quran/verses_78.qjson';
import verses79 from '../../../../generated/quran/verses_79.qjson';
import verses80 from '../../../../generated/quran/verses_80.qjson';
import verses81 from '../../../../generated/quran/verses_81.qjson';
import verses82 from '../../../../generated/quran/verses_82.qjson';
import verses83 from '../../../../generated/quran/verses_83.qjson';
import verses84 from '../../../../generated/quran/verses_84.qjson';
import verses85 from '../../../../generated/quran/verses_85.qjson';
import verses86 from '../../../../generated/quran/verses_86.qjson';
import verses87 from '../../../../generated/quran/verses_87.qjson';
import verses88 from '../../../../generated/quran/verses_88.qjson';
import verses89 from '../../../../generated/quran/verses_89.qjson';
import verses90 from '../../../../generated/quran/verses_90.qjson';
import verses91 from '../../../../generated/quran/verses_91.qjson';
import verses92 from '../../../../generated/quran/verses_92.qjson';
import verses93 from '../../../../generated/quran/verses_93.qjson';
import verses94 from '../../../../generated/quran/verses_94.qjson';
import verses95 from '../../../../generated/quran/verses_95.qjson';
import verses96 from '../../../../generated/quran/verses_96.qjson';
import verses97 from '../../../../generated/quran/verses_97.qjson';
import verses98 from '../../../../generated/quran/verses_98.qjson';
import verses99 from '../../../../generated/quran/verses_99.qjson';
import verses100 from '../../../../generated/quran/verses_100.qjson';
import verses101 from '../../../../generated/quran/verses_101.qjson';
import verses102 from '../../../../generated/quran/verses_102.qjson';
import verses103 from '../../../../generated/quran/verses_103.qjson';
import verses104 from '../../../../generated/quran/verses_104.qjson';
import verses105 from '../../../../generated/quran/verses_105.qjson';
import verses106 from '../../../../generated/quran/verses_106.qjson';
import verses107 from '../../../../generated/quran/verses_107.qjson';
import verses108 from '../../../../generated/quran/verses_108.qjson';
import verses109 from '../../../../generated/quran/verses_109.qjson';
import verses110 from '../../../../generated/quran/verses_110.qjson';
import verses111 from '../../../../generated/quran/verses_111.qjson';
import verses112 from '../../../../generated/quran/verses_112.qjson';
import verses113 from '../../../../generated/quran/verses_113.qjson';
import verses114 from '../../../../generated/quran/verses_114.qjson';

/**
 * The place in this list alone decides which surah an entry stands for, since neither the type nor
 * the import names tie an entry to a number: leaving one out, adding one or swapping two still
 * compiles, but every lookup behind a gap or an insertion would then read a neighbouring surah.
 * The 114 entries take indexes 0 to 113, so surah 36 is read at index 35, which holds verses36.
 * Index 0 is surah 1, and a surah number used as the index without subtracting one gives the next
 * surah, or undefined for 114. An entry may be a string or a number, so callers must handle both.
 */
export const surahVerseFiles: readonly (number | string)[] = [
  verses1, verses2, verses3, verses4, verses5, verses6, verses7, verses8, verses9, verses10,
  verses11, verses12, verses13, verses14, verses15, verses16, verses17, verses18, verses19, verses20,
  verses21, verses22, verses23, verses24, verses25, verses26, verses27, verses28, verses29, verses30,
  verses31, verses32, verses33, verses34, verses35, verses36, verses37, verses38, verses39, verses40,
  verses41, verses42, verses43, verses44, verses45, verses46, verses47, verses48, verses49, verses50,
  verses51, verses52, verses53, verses54, verses55, verses56, verses57, verses58, verses59, verses60,
  verses61, verses62, verses63, verses64, verses65, verses66, verses67, verses68, verses69, verses70,
  verses71, verses72, verses73, verses74, verses75, verses76, verses77, verses78, verses79, verses80,
  verses81, verses82, verses83, verses84, verses85, verses86, verses87, verses88, verses89, verses90,
  verses91, verses92, verses93, verses94, verses95, verses96, verses97, verses98, verses99, verses100,
  verses101, verses102, verses103, verses104, verses105, verses106, verses107, verses108, verses109, verses110,
  verses111, verses112, verses113, verses114,
];
