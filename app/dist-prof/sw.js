/**
 * Serves the exported web app from caches and turns push messages into page messages or
 * notifications, all through listeners on browser events. BUILD is the root of the shared state:
 * its id names the shell cache, and its file list drives both the install download and the `files`
 * map, which routes requests and tells whether an open page runs this build. Variables hold only
 * constants, since the browser may stop the worker between events; whatever must last is in the
 * caches. Install must have filled the shell cache before activation deletes the older ones, and a
 * message may bring that activation forward.
 */
const BUILD = {"id":"71afe504d4e4a941","files":[{"url":"/_expo/static/js/web/ByteBrewSDK-c22f3e36aa86edb4dbadb0d6e4976b61.js","revision":"08ffbe47ae8dd7f0","hashed":true},{"url":"/_expo/static/js/web/__common-e14859bfbaac580280e2dd33b86e5e0f.js","revision":"531fd5500e50739c","hashed":true},{"url":"/_expo/static/js/web/__expo-metro-runtime-d13b0b4597c9f9ecdf51e96b03283df3.js","revision":"e5955cb63a880b58","hashed":true},{"url":"/_expo/static/js/web/adjust-latest-68f8e2fcb724a0769c7bcb2cde4f7606.js","revision":"a82d33bbf6fc1c80","hashed":true},{"url":"/_expo/static/js/web/first-936742f19906ec8cc0cadbc34b0a4829.js","revision":"f8a42dacfe4c6af3","hashed":true},{"url":"/_expo/static/js/web/index-5fadd69d825cdfa1807412b540e97634.js","revision":"e295f049d1698012","hashed":true},{"url":"/_expo/static/js/web/index-902ff4c3556feb49a8184414af780289.js","revision":"491a7369e9ce41c9","hashed":true},{"url":"/_expo/static/js/web/later_chunk-b231c06d8b76505706328b9300fd9b16.js","revision":"92fcb641e34fed9e","hashed":true},{"url":"/_expo/static/js/web/loading-2fbce638cf212f4bd86c6fc119e3190f.js","revision":"e212b8967955fe9c","hashed":true},{"url":"/_expo/static/js/web/lottie_light-22ab5418dbaddb81edae280ca1794940.js","revision":"139752948df8f376","hashed":true},{"url":"/assets/_node_modules/@expo-google-fonts/scheherazade-new/400Regular/ScheherazadeNew_400Regular.ff9314a3c6786c7df527c1c4df54a650.ttf","revision":"5fbf17076f847b70","hashed":true},{"url":"/assets/_node_modules/@expo-google-fonts/scheherazade-new/700Bold/ScheherazadeNew_700Bold.da19e650102b80dd7d333817d836ace7.ttf","revision":"0326331e80610c20","hashed":true},{"url":"/assets/assets/icons/add_more_questions_icon.f7df03afa5c44ba39c8d8b8726f30981.svg","revision":"4f7c3362ec56a145","hashed":true},{"url":"/assets/assets/icons/alarm-bold.71e87a50bb443c0d263aebc261f03f7b.svg","revision":"9cd65f10a7513c79","hashed":true},{"url":"/assets/assets/icons/arrow_right.80ad219136ebb49142a45e01784861e0.svg","revision":"fc86d98088cef5a4","hashed":true},{"url":"/assets/assets/icons/back.cf7adc3def1d9d6dcc2762324f6f81e6.svg","revision":"1e5cf5cbd0f36e2b","hashed":true},{"url":"/assets/assets/icons/bell-bold.26e55e9735c5bb74464178a42632de50.svg","revision":"fa41c04997d7aa10","hashed":true},{"url":"/assets/assets/icons/bell.456da3cd8bd37dbfe4f9edbf5fc3ba99.svg","revision":"4529e362d678da0d","hashed":true},{"url":"/assets/assets/icons/book_translation.3798de0eceb8dcbd8c344603c5314817.svg","revision":"28ee0cb33eb09046","hashed":true},{"url":"/assets/assets/icons/book_translation_light.a39767d9f6d933ed84d195addf4138d4.svg","revision":"33de8cac3c1c5153","hashed":true},{"url":"/assets/assets/icons/chat_icon.a986835d9bf6bd5457176e764cb69e18.svg","revision":"7d00eeed12cc326c","hashed":true},{"url":"/assets/assets/icons/chats_icon.a1f5b32336488fcce6ea5b2928aaf1ff.svg","revision":"80a9c036d56d60fa","hashed":true},{"url":"/assets/assets/icons/checkbox_deselected.fce9348c2e08cd5200038e1cc1da20ea.svg","revision":"acfb63673b4ffba0","hashed":true},{"url":"/assets/assets/icons/checkbox_selected.f7b703fb54170c0cfb97d68f84ccb03e.svg","revision":"70f2363d426e292c","hashed":true},{"url":"/assets/assets/icons/clock_full.fe391571edbe8bb41b89255f0a347cfb.svg","revision":"1413a5ae440e3de8","hashed":true},{"url":"/assets/assets/icons/close.3f4190fe79bfc04228f289aaa39a84fa.svg","revision":"89a44888d2984a15","hashed":true},{"url":"/assets/assets/icons/cloud_check.8915f58cdcbde27597030c978c388a1d.svg","revision":"5361714c04e875b3","hashed":true},{"url":"/assets/assets/icons/email.510d24ca1458718679ab31bec04ed413.svg","revision":"3623c9482f991360","hashed":true},{"url":"/assets/assets/icons/error_circle.15798610037085020d180808e41f3852.svg","revision":"48c05969b561feec","hashed":true},{"url":"/assets/assets/icons/facebook.cbd73f020e03654ee3d8d8c54088e205.svg","revision":"0613a3737743a66e","hashed":true},{"url":"/assets/assets/icons/feedback_icon.97679ed7f7682c21502d60fc2953f4af.svg","revision":"99d06c8f79c6458e","hashed":true},{"url":"/assets/assets/icons/forward-10.80e73380d3a9ae2cbddf74879a68344d.svg","revision":"80215e84c7c369b0","hashed":true},{"url":"/assets/assets/icons/house_icon.de0656e3c1218a381d76ee8a7db16c80.svg","revision":"6ab2dcf0ed9d484b","hashed":true},{"url":"/assets/assets/icons/house_selected_icon.6c06eca159e232b55f1e681c17a2b356.svg","revision":"9810a54734cad386","hashed":true},{"url":"/assets/assets/icons/key.8938f28bc162938500c16fa7022de0cd.svg","revision":"b16eb6da8a54fb11","hashed":true},{"url":"/assets/assets/icons/lightbulb-bold.499bdfad0b8bef09d99ef76b10b6c107.svg","revision":"087d87733f335461","hashed":true},{"url":"/assets/assets/icons/lock-bold.fdce37824c1f1ef52997fdd503e34b55.svg","revision":"1535949d6612157f","hashed":true},{"url":"/assets/assets/icons/mail.23c028fc9ef52f9ea8ad4015d2c04088.svg","revision":"d48bba136dcc4144","hashed":true},{"url":"/assets/assets/icons/message_card_detail_left.af576238fec6117d57f4dbdc368544e4.svg","revision":"e84d84aa9168933b","hashed":true},{"url":"/assets/assets/icons/message_card_detail_right.2b8e7410673b2bcc09c1e8dc3f76391c.svg","revision":"1478e525fda956d3","hashed":true},{"url":"/assets/assets/icons/next_verse.eb28c4ec21f4164899bdc8bb560d7538.svg","revision":"88505fc9692d4985","hashed":true},{"url":"/assets/assets/icons/no_repeat.a05d6a25cc84cd4edb1d6b93e376d1d8.svg","revision":"095d807918b6b5e8","hashed":true},{"url":"/assets/assets/icons/pause.37a455975f38942b2953b391287784ac.svg","revision":"276e59481f97ac1a","hashed":true},{"url":"/assets/assets/icons/play.f2b4052e170bc12a341ff490c2d32396.svg","revision":"41f40204f302932a","hashed":true},{"url":"/assets/assets/icons/prayers.9915b9b29a289efb3a65414944c7e9d5.svg","revision":"0af7e04390d20151","hashed":true},{"url":"/assets/assets/icons/prayers_for_you_icon.bd8ea6d4499fa791ef893e75d3fe1fbb.svg","revision":"485cb15bb4ba3e4a","hashed":true},{"url":"/assets/assets/icons/prayers_selected.46407efcd9cdbe7be6165bcf44137a9a.svg","revision":"7c1528aa441bf249","hashed":true},{"url":"/assets/assets/icons/previous_verse.4526c459f83e77563c1280f8d9aaeefb.svg","revision":"abf82a4050fb93c8","hashed":true},{"url":"/assets/assets/icons/privacy_policy_icon.5110720fc8cdcef78e86bd62acb78b16.svg","revision":"faea906067698b71","hashed":true},{"url":"/assets/assets/icons/profile_icon.09b50743892a7689238e9c3ad59c342e.svg","revision":"bf5a22eaf070183b","hashed":true},{"url":"/assets/assets/icons/profile_selected_icon.ad09cd36b72dedeb49ddf32a79fc51a7.svg","revision":"b1e467cd5917f982","hashed":true},{"url":"/assets/assets/icons/quran_icon.ad99eeced9ebdeca6294e7b24d62cf6c.svg","revision":"cc42d584e7532fc9","hashed":true},{"url":"/assets/assets/icons/quran_selected_icon.5731867ada22d419f08680a371f19fe2.svg","revision":"80b270d491878428","hashed":true},{"url":"/assets/assets/icons/read_prayers_icon.b18190f6b4d910f242b62edf68610ff0.svg","revision":"4b3fc6d8576854fb","hashed":true},{"url":"/assets/assets/icons/repeat.3a5de0f3857295fd296d937791359b96.svg","revision":"365ce31d5167dd57","hashed":true},{"url":"/assets/assets/icons/repeat_quran.e8f4ed15d561a097fec4d0cd5f821d17.svg","revision":"7882f7e4b06b2f91","hashed":true},{"url":"/assets/assets/icons/rewind-10.891360634370548f46ea359d64b62c28.svg","revision":"afacfbeb4551e4ea","hashed":true},{"url":"/assets/assets/icons/search.3fc497e642165969e976664f9081cfd2.svg","revision":"24ee5f886a5d3dbf","hashed":true},{"url":"/assets/assets/icons/send_message_icon.df7482fa8a2deb370009735b4abac4b8.svg","revision":"ace11472567a8130","hashed":true},{"url":"/assets/assets/icons/services_icon.8cf5c97b02251010a55760411fdf40fb.svg","revision":"6853c1e35eea486f","hashed":true},{"url":"/assets/assets/icons/services_selected_icon.d2f27da7df047c61a3abfcee6587561b.svg","revision":"eda6e53ae56cb6b5","hashed":true},{"url":"/assets/assets/icons/share.42e41f2833917aa3d372e5a98ee9a2ca.svg","revision":"99b023e9c75da7b6","hashed":true},{"url":"/assets/assets/icons/sheet_recitation.1623b465cc5f38eeaadaea1fc0764d20.svg","revision":"31b12d24d3d8b889","hashed":true},{"url":"/assets/assets/icons/sheet_recitation_light.f21f8a8158b058878f11c01eca4ba579.svg","revision":"6700a9632cddb857","hashed":true},{"url":"/assets/assets/icons/star.18f877a4ce9df77ef2f5a36c0b59feab.svg","revision":"db7988fa0d0d6980","hashed":true},{"url":"/assets/assets/icons/star_filled.0f1abe4a5bf1258a7b2cf74390002a78.svg","revision":"4e8290e1d9f2a2a4","hashed":true},{"url":"/assets/assets/icons/success_circle.f7b703fb54170c0cfb97d68f84ccb03e.svg","revision":"70f2363d426e292c","hashed":true},{"url":"/assets/assets/icons/surah.8c997369e81695cc8930fec1aeec5456.svg","revision":"bbaa15851caf4249","hashed":true},{"url":"/assets/assets/icons/surah_star.33d30774bcbea72ee08e127e84660473.svg","revision":"c0295f82cd78f452","hashed":true},{"url":"/assets/assets/icons/swipe.5504d105a84c091774452b57e301c98f.svg","revision":"0671924c05c6969e","hashed":true},{"url":"/assets/assets/icons/terms_of_service_icon.2edecf96c19cfd37b6cedb0d6ca49ad0.svg","revision":"d56b04cdaf5bfee3","hashed":true},{"url":"/assets/assets/icons/whatsapp.6b1fef09acf6068bc20f1b9ba24acc0c.svg","revision":"30f0bbc9f76cf8d1","hashed":true},{"url":"/assets/assets/images/allow_notifications.c6361a725ffa0746c82a8eb4e9bd14e2.svg","revision":"7c0c71de90b9af40","hashed":true},{"url":"/assets/assets/images/blurry_order.8d6a95113ad72cc81f89bbaa6f12095a.png","revision":"2179c7ea69fccb43","hashed":true},{"url":"/assets/assets/images/blurry_prayers_for_you.f5a3f2b2bf11bc63c29f66223aaa37f4.png","revision":"a4fccdb803a7a612","hashed":true},{"url":"/assets/assets/images/book.75f9e2178934ea38cac689f06ae55b74.svg","revision":"c8b3e90ca3bb4131","hashed":true},{"url":"/assets/assets/images/services_ask_imam.736e5270bf8920437ea39abb4447a8af.png","revision":"ff1689c1a9de9b29","hashed":true},{"url":"/assets/assets/images/services_ask_imam_anonymous.9b3c62adce3900c5f341ad4766b7e99f.png","revision":"8f874686c942e1d3","hashed":true},{"url":"/assets/assets/images/services_ask_imam_random.ec410d9cd4d387808e9955da83aaaad8.png","revision":"0343fba736390be9","hashed":true},{"url":"/assets/assets/images/services_request_prayer.1d4341f7dd569af813b461f0ee93313c.png","revision":"be702053486bf1a9","hashed":true},{"url":"/assets/generated/quran/surahs.982bf99bc6b76ff31ea17fff95ca8455.qjson","revision":"c21214d9e5d47b57","hashed":true},{"url":"/assets/generated/quran/verses_1.9fecac6252229ce6ed063cd532c7e7d5.qjson","revision":"1dce41501bb42b88","hashed":true},{"url":"/assets/generated/quran/verses_10.ee0ca3fabc65ca19caa6e6dc0b2f9976.qjson","revision":"d1860365defc994a","hashed":true},{"url":"/assets/generated/quran/verses_100.da938d6c583d9f1b5ed58aed489efe0d.qjson","revision":"0af40a09539aa555","hashed":true},{"url":"/assets/generated/quran/verses_101.4872f9d1719c8910d00220b6d3c0e42a.qjson","revision":"b62b713e71588f46","hashed":true},{"url":"/assets/generated/quran/verses_102.bd572ba547d504fd25c9c4847e62ab37.qjson","revision":"0c6aeb963f74d997","hashed":true},{"url":"/assets/generated/quran/verses_103.1b4c99fc117660aa662d2b8108de61fb.qjson","revision":"72dd3efab840d0b0","hashed":true},{"url":"/assets/generated/quran/verses_104.4787cb3e82200a7775c5d4da24bfc82e.qjson","revision":"da69d272706a5f41","hashed":true},{"url":"/assets/generated/quran/verses_105.4c65eb6a14acdcad19bf0aa4d3753c09.qjson","revision":"53614e49d0ccc9c5","hashed":true},{"url":"/assets/generated/quran/verses_106.2ed41fd8ca9d3f19da00ab6d340309ba.qjson","revision":"5702f98ef43c4d65","hashed":true},{"url":"/assets/generated/quran/verses_107.88d2beedbaad4c7e6e0e487d21c0390e.qjson","revision":"08cfe82927f46f13","hashed":true},{"url":"/assets/generated/quran/verses_108.8da463f380a342f02e646eb47de12fa3.qjson","revision":"70daf61fa0566c34","hashed":true},{"url":"/assets/generated/quran/verses_109.be114df53ba3a1c7ae072910160bc77a.qjson","revision":"541b836e6d78708b","hashed":true},{"url":"/assets/generated/quran/verses_11.94b34e2733053e53c00623bd851e4427.qjson","revision":"cfb5afb999b84ac2","hashed":true},{"url":"/assets/generated/quran/verses_110.2236b65a60c59aca7a6e9e75d3c26b0d.qjson","revision":"42f8b11fc87fac14","hashed":true},{"url":"/assets/generated/quran/verses_111.5a62c58cbf0d2865f380d04906fac333.qjson","revision":"9ad87103d70ca8b3","hashed":true},{"url":"/assets/generated/quran/verses_112.4ce7c2f15c6dbf838c0f7cc0e1ac0bac.qjson","revision":"8c61b1f47f30f319","hashed":true},{"url":"/assets/generated/quran/verses_113.f9dc22284ba704b84567b7b59267b322.qjson","revision":"9bcf3ca8978d33f5","hashed":true},{"url":"/assets/generated/quran/verses_114.5a71dff7ccd62a689a612ce091d821f6.qjson","revision":"2df9aa837a602ae9","hashed":true},{"url":"/assets/generated/quran/verses_12.887898312085d0406af72fa22860fadb.qjson","revision":"6bc677b18adfb48a","hashed":true},{"url":"/assets/generated/quran/verses_13.9d993832662db5e6187795f961edffb3.qjson","revision":"e182d7eb381bfb3a","hashed":true},{"url":"/assets/generated/quran/verses_14.f9b02827377decef89fcbc5c35283f64.qjson","revision":"cb8136c14ccd2e33","hashed":true},{"url":"/assets/generated/quran/verses_15.23996eaf7120ddc030abaf0a7f676459.qjson","revision":"3a2f6f7ee0a21f42","hashed":true},{"url":"/assets/generated/quran/verses_16.d584c414cd3af49add2798c60ae3e5e8.qjson","revision":"cd18d118578eb741","hashed":true},{"url":"/assets/generated/quran/verses_17.c68eb8612e3629ffbf43075acb5e64e9.qjson","revision":"431969edb6065d39","hashed":true},{"url":"/assets/generated/quran/verses_18.e5a9d6297bc278a8e4537df52e5094c4.qjson","revision":"47816059ca81acf3","hashed":true},{"url":"/assets/generated/quran/verses_19.6b2f30a46379c2ccd80f2b305886cc69.qjson","revision":"c0df3f39bbccfeb6","hashed":true},{"url":"/assets/generated/quran/verses_2.40c2c77899644884b4c125816d809de7.qjson","revision":"ad060f52549b610c","hashed":true},{"url":"/assets/generated/quran/verses_20.25a53ac229c483e5fd69eecd9f5f3bb1.qjson","revision":"5b5bedc6d58c70fb","hashed":true},{"url":"/assets/generated/quran/verses_21.eb4383cbd8b391bf7314ddfd7aba13f4.qjson","revision":"c81163624bce5be2","hashed":true},{"url":"/assets/generated/quran/verses_22.d4a81835ed8724c32feb8343849b307b.qjson","revision":"a49d0cc309d9edae","hashed":true},{"url":"/assets/generated/quran/verses_23.18e293bebe9bb6679d85777f7761abbe.qjson","revision":"c178b03f4d06507c","hashed":true},{"url":"/assets/generated/quran/verses_24.7095056224912f08c4fd1f735108506a.qjson","revision":"8b3979e6ff53f96a","hashed":true},{"url":"/assets/generated/quran/verses_25.328c4387547b101ce198bd81135f47a3.qjson","revision":"148712d022951f43","hashed":true},{"url":"/assets/generated/quran/verses_26.0b67c855032faa5c80b2ba86bb8102cc.qjson","revision":"3bf04c89d78e8040","hashed":true},{"url":"/assets/generated/quran/verses_27.6bfcb941d75fe90b4ab08b0a08b7ad69.qjson","revision":"a6fbf4400f2accaa","hashed":true},{"url":"/assets/generated/quran/verses_28.855744899424c8ba871def6f747941c6.qjson","revision":"9897a83407b3dded","hashed":true},{"url":"/assets/generated/quran/verses_29.e49580a4f1aaf547a493f12c04611646.qjson","revision":"183e1f9a386775d1","hashed":true},{"url":"/assets/generated/quran/verses_3.10620a4c28a384a5f597e9be548d0692.qjson","revision":"7bc626982899863c","hashed":true},{"url":"/assets/generated/quran/verses_30.339bc46f255453044409c5424afcd3df.qjson","revision":"9b1ef243a4c34856","hashed":true},{"url":"/assets/generated/quran/verses_31.b8e041d5e6df48b128367fa38a47b083.qjson","revision":"264572bd740c386b","hashed":true},{"url":"/assets/generated/quran/verses_32.3944e1dbd090e0352dc9cd7e0df05d29.qjson","revision":"1e7bc1499f702c39","hashed":true},{"url":"/assets/generated/quran/verses_33.54d4b3f09a00d79dfa1be31486b9a0a1.qjson","revision":"14976946d1c78e95","hashed":true},{"url":"/assets/generated/quran/verses_34.32bb65115f9e59c377eb10c426c5cfb6.qjson","revision":"c12270ef3886bdcf","hashed":true},{"url":"/assets/generated/quran/verses_35.40ae74e386516c6f0802f6e6e85507a1.qjson","revision":"20652374343d0aa1","hashed":true},{"url":"/assets/generated/quran/verses_36.946077deb5ab6d1a93173049fb530a39.qjson","revision":"1944a756b3003592","hashed":true},{"url":"/assets/generated/quran/verses_37.09954ca256da6c4b538dccff6e2cce61.qjson","revision":"9c2d06a3b187707a","hashed":true},{"url":"/assets/generated/quran/verses_38.cb7df798974fb6f680314e98ae45db5d.qjson","revision":"4f5ac63dec673579","hashed":true},{"url":"/assets/generated/quran/verses_39.303ec4132def59c31a5cc8a92d57f6ea.qjson","revision":"c5d7f04672257bdf","hashed":true},{"url":"/assets/generated/quran/verses_4.a7f109907bac9d2833f5a1ebeeb6a7ea.qjson","revision":"c6cf9f6b749a30c2","hashed":true},{"url":"/assets/generated/quran/verses_40.3f0182272399b753ae1e5ecbacfd2f57.qjson","revision":"20bb6690b721eba6","hashed":true},{"url":"/assets/generated/quran/verses_41.bdd71270f342954ab7a07b4044ada18f.qjson","revision":"2a280dc6c7ca50c6","hashed":true},{"url":"/assets/generated/quran/verses_42.83bc72c94b0b15dd9fe225dedc36b67c.qjson","revision":"ee0f0b64ce32f2f8","hashed":true},{"url":"/assets/generated/quran/verses_43.d7dcb61d05732cef23cfb7487e89158e.qjson","revision":"a9e66b57e2b46d21","hashed":true},{"url":"/assets/generated/quran/verses_44.679fc9363974d3c360cd7c465d879dc1.qjson","revision":"800f410dd1ac79fe","hashed":true},{"url":"/assets/generated/quran/verses_45.107f0efe0f8797f0f20e88e521c44cd2.qjson","revision":"a9076775395f6b8a","hashed":true},{"url":"/assets/generated/quran/verses_46.49b7e8c1ad38a76a70b2b6d1ae2dccb8.qjson","revision":"04b39813dec658cc","hashed":true},{"url":"/assets/generated/quran/verses_47.bfd1f3306a9959b1dc28c3958c4f840a.qjson","revision":"a5f57f3744ce5af8","hashed":true},{"url":"/assets/generated/quran/verses_48.55c90332c30c770495dded14b4bf6074.qjson","revision":"fe5bd8f06a5d332b","hashed":true},{"url":"/assets/generated/quran/verses_49.a39b70b037cb5b7a531e1e6fe81ebd33.qjson","revision":"fb66d119e9948e50","hashed":true},{"url":"/assets/generated/quran/verses_5.4bb2259dbdc047bfabbc4cf0c543d733.qjson","revision":"4bc58f46bbe03ea7","hashed":true},{"url":"/assets/generated/quran/verses_50.64220c06a2f7ddd1f2dd3b81f52befb9.qjson","revision":"f66d69fff98a3900","hashed":true},{"url":"/assets/generated/quran/verses_51.5e87827eea91f812aa385d6f16a07233.qjson","revision":"2be51ed9dac4589f","hashed":true},{"url":"/assets/generated/quran/verses_52.dbf16be9e0ed0fdf24c2688b2d3dc4bb.qjson","revision":"7ae805c371869632","hashed":true},{"url":"/assets/generated/quran/verses_53.a0a72892ebd70cfa6cf1e0e4c0f3c34a.qjson","revision":"d96fba51dca0c23f","hashed":true},{"url":"/assets/generated/quran/verses_54.a51c4a1e8ade978202fa91c9bc307973.qjson","revision":"77b6c2f937d77060","hashed":true},{"url":"/assets/generated/quran/verses_55.acfe5143af4b156946b4a372183f917b.qjson","revision":"7cff247142386eef","hashed":true},{"url":"/assets/generated/quran/verses_56.82416f3178060b299cf08fbf0327ae9b.qjson","revision":"0b6ab2c205a8214d","hashed":true},{"url":"/assets/generated/quran/verses_57.3ef295ce1b7e5e3d55e2407edf1338c5.qjson","revision":"bcce8f5f29c8aff4","hashed":true},{"url":"/assets/generated/quran/verses_58.e538d93ec214bbb7de01a7aa67bb1441.qjson","revision":"72f2977c73f00670","hashed":true},{"url":"/assets/generated/quran/verses_59.70afdaac4698bbecfa3ebc3d1a8ae1cf.qjson","revision":"97456d8beead8fcd","hashed":true},{"url":"/assets/generated/quran/verses_6.8038887a63bf745cf09114c4b0498994.qjson","revision":"a184e29197db4716","hashed":true},{"url":"/assets/generated/quran/verses_60.ea66d9ef6fc1d2faa9edc47a1106eb42.qjson","revision":"f977cb8191e3a8a5","hashed":true},{"url":"/assets/generated/quran/verses_61.5a5a4ff175841b0426c8e09299f930e0.qjson","revision":"b1ad94586f5f2ec5","hashed":true},{"url":"/assets/generated/quran/verses_62.fe467ea37cd0f081851ca46374c30e30.qjson","revision":"d17726502a95beb4","hashed":true},{"url":"/assets/generated/quran/verses_63.144f71321d5ee26ea7fbf7836c86ed6d.qjson","revision":"863172655e88217f","hashed":true},{"url":"/assets/generated/quran/verses_64.30ec698b7c4614cbe0bdc16db32206c6.qjson","revision":"2dfc456f155b77ec","hashed":true},{"url":"/assets/generated/quran/verses_65.c1060c42eb4489a4aeee2abde3f4318f.qjson","revision":"82f68a50fde31c93","hashed":true},{"url":"/assets/generated/quran/verses_66.c92d114cf795f498d065a86f26a0ba98.qjson","revision":"3f394a8345aded6c","hashed":true},{"url":"/assets/generated/quran/verses_67.4430518731239974da37e812c043299b.qjson","revision":"147411a520308cab","hashed":true},{"url":"/assets/generated/quran/verses_68.9e02a64118cbf8a50904f82cff5226a8.qjson","revision":"c63dc615a65f0a10","hashed":true},{"url":"/assets/generated/quran/verses_69.e906d3c79fc07a3064a573996b59d4e4.qjson","revision":"9530399699bce222","hashed":true},{"url":"/assets/generated/quran/verses_7.e625070f3e2e9fd7061d6acc21cbce38.qjson","revision":"994e9cb5cfaa8b25","hashed":true},{"url":"/assets/generated/quran/verses_70.50540f8c065297b1446148eb844f2097.qjson","revision":"5b4aeb37ae026de6","hashed":true},{"url":"/assets/generated/quran/verses_71.71ac6c318c6d414e6a98571882216680.qjson","revision":"d16e437bac1a0eb2","hashed":true},{"url":"/assets/generated/quran/verses_72.2d6631b0e0ee4453a10291b31ac76ccc.qjson","revision":"a1378a3df99d148f","hashed":true},{"url":"/assets/generated/quran/verses_73.da91d4cbd2cb026656dec993e40e705c.qjson","revision":"a12b151a5b3bc9ab","hashed":true},{"url":"/assets/generated/quran/verses_74.311c62aec0de196aec91155ba5e5ad42.qjson","revision":"e6c5e50c947b254e","hashed":true},{"url":"/assets/generated/quran/verses_75.8afa09311bfebb8c828fc50888274e7a.qjson","revision":"2e1618f47e822fd9","hashed":true},{"url":"/assets/generated/quran/verses_76.7eb02d07dd0032f2492da9b1d3c00ee9.qjson","revision":"ba261fc0d5bf6e6f","hashed":true},{"url":"/assets/generated/quran/verses_77.f2e6743c117d7fd6e3b514beb512fee3.qjson","revision":"a918207e3eec19ab","hashed":true},{"url":"/assets/generated/quran/verses_78.8bf8ae269650ca640ed740e8e9ebfa43.qjson","revision":"4f43750e3cf304ac","hashed":true},{"url":"/assets/generated/quran/verses_79.73367f77e2b69986c5a54d4bc6b57ca4.qjson","revision":"8ebb57a44331e136","hashed":true},{"url":"/assets/generated/quran/verses_8.63a476fbfcadbe7e3c644f28b6bc2772.qjson","revision":"c6b9d357a3001775","hashed":true},{"url":"/assets/generated/quran/verses_80.440ae076fb352ab41515413c612cc4b0.qjson","revision":"cbdb5f9f0c85ef89","hashed":true},{"url":"/assets/generated/quran/verses_81.10ed7dd6fe7197f514adc206eeb7d309.qjson","revision":"fdaabcfac6ec5573","hashed":true},{"url":"/assets/generated/quran/verses_82.88726816c2a9c7440faee4a55c403d26.qjson","revision":"904f61343bdc678f","hashed":true},{"url":"/assets/generated/quran/verses_83.8063a2888e3767fd9d2c09ac2aba47d0.qjson","revision":"451b63ecd7a235c9","hashed":true},{"url":"/assets/generated/quran/verses_84.8a435bd6cb84d72ba5fecf36c5ba3ac1.qjson","revision":"bf7fd928868b466c","hashed":true},{"url":"/assets/generated/quran/verses_85.e7e2a53205573b0025f4366efd4d95cc.qjson","revision":"6551dd1d8f482ebd","hashed":true},{"url":"/assets/generated/quran/verses_86.a1f37db31a9536f336de0ad65829e1a9.qjson","revision":"9e6c02f296c05b72","hashed":true},{"url":"/assets/generated/quran/verses_87.8a8735076b1df8cec79a06778c96703a.qjson","revision":"d290d3bbb215f9f9","hashed":true},{"url":"/assets/generated/quran/verses_88.4421092b65a3770a8e9719d10dcd2eb6.qjson","revision":"82a87dde84c31afa","hashed":true},{"url":"/assets/generated/quran/verses_89.bee3bdbabd12a6697be739221903c5ce.qjson","revision":"72577665e2b1e4fc","hashed":true},{"url":"/assets/generated/quran/verses_9.93cb59a66b0921d8a6850623c76eb190.qjson","revision":"5055cfdabe9b1e83","hashed":true},{"url":"/assets/generated/quran/verses_90.cd7b7aa52016245c288bf29d97f75563.qjson","revision":"1f316e5de8783f7a","hashed":true},{"url":"/assets/generated/quran/verses_91.35f8548e536084e716924737c0e909aa.qjson","revision":"c6f531ea7a3279e5","hashed":true},{"url":"/assets/generated/quran/verses_92.4b50e5f3ef4a992ba7e0b751afaf8a01.qjson","revision":"caf306f91a2c350d","hashed":true},{"url":"/assets/generated/quran/verses_93.02c66910c7eadaadb3f3cc11c0969674.qjson","revision":"bdac67687f0615d5","hashed":true},{"url":"/assets/generated/quran/verses_94.67cd0dfa6bb225eb4698a87361e18754.qjson","revision":"c0e67c3fb4cce8d3","hashed":true},{"url":"/assets/generated/quran/verses_95.e436e0de7fb19e9737c7255dea65c48d.qjson","revision":"d5db250c75403f6a","hashed":true},{"url":"/assets/generated/quran/verses_96.a9c8f82436a4f6ad8ec33b7b65f191b6.qjson","revision":"8011e270ebdab8bc","hashed":true},{"url":"/assets/generated/quran/verses_97.5d6157b613b2765f5dec77762b3dfc25.qjson","revision":"aaadea0f68ec37ee","hashed":true},{"url":"/assets/generated/quran/verses_98.7a8c141df283cf5f8d81b6add438a15f.qjson","revision":"a44aca2ee228a7dc","hashed":true},{"url":"/assets/generated/quran/verses_99.629540aaecc65a3852e6015a2d2a0c1d.qjson","revision":"06b1259b5f897a69","hashed":true},{"url":"/fonts/poppins-400-55de94e0346585f62642c1baee3d6855.woff2","revision":"b28f286979063722","hashed":true},{"url":"/fonts/poppins-600-c1dc8bf0fdccaaa0920768705f533ed1.woff2","revision":"345108c63180a158","hashed":true},{"url":"/fonts/poppins-700-3a2e8d1848b323220e66459a99b795a6.woff2","revision":"b29cb5add3dae8ef","hashed":true},{"url":"/icons/icon-192.png","revision":"68f37f088ab3841d","hashed":false},{"url":"/icons/icon-512.png","revision":"5648b5c58e3dfa8f","hashed":false},{"url":"/icons/icon-maskable-512.png","revision":"1921f1415ff894f2","hashed":false},{"url":"/icons/icon.svg","revision":"5518bbc49c4d3521","hashed":false},{"url":"/index.html","revision":"a1295693e43cb421","hashed":false},{"url":"/manifest.webmanifest","revision":"4b751edc268ba39d","hashed":false}]};
/* The web app's service worker. The build prepends `const BUILD = { id, files: [{ url, revision, hashed }] }`,
 * the files of the exported app (shell, scripts with their lazily loaded chunks and the Quran chunk, fonts,
 * icons and pictures).
 *
 * - install: keeps every file of BUILD in the cache of this build (hashed files may come from the HTTP cache,
 *   where they are immutable; the others are revalidated). One file that cannot be had fails the install and
 *   drops what was kept: the worker of the older build, with its whole cache, goes on serving.
 * - activate: removes the caches of older builds and takes over open pages.
 * - page loads (navigations): the network first, so an online launch gets the newest build; without the network
 *   (or after 4 s) the shell of this build.
 * - files of this build: from the cache, else the network.
 * - pictures (any .svg, .png, .jpg, .webp outside the build, such as the category pictures under /media/): from
 *   the picture cache at once, refreshed from the network behind it.
 * - taking over: a new build's worker waits until every open page runs its build, so no page ever gets files of
 *   two builds. A page asks at start-up (message "take-over" with the addresses of its scripts), again every few
 *   seconds while a worker waits, and as it goes away ("leaving"); the worker then asks every other open page which scripts it runs (message
 *   "which-build", answered on the port it carries) and takes over only if all of them, and at least one, run
 *   this build. The browser itself starts it once no page of the older build is open.
 * - "build" is answered with this worker's build id, on the port the message carries.
 * - the page may hand over picture addresses to keep ahead of use (message "keep").
 */
/* global BUILD */
const SHELL_PREFIX = 'zelora-shell-';
/**
 * With the id above this gives 'zelora-shell-71afe504d4e4a941'. Because the id is part of the
 * name, a new worker can fill its own cache while the older worker still answers from another; one
 * shared name would mix the files of two builds.
 */
const SHELL_CACHE = SHELL_PREFIX + BUILD.id;
/**
 * Carries no build id and does not start with SHELL_PREFIX, so the cleanup in activate passes it
 * by and the pictures outlive a change of build. A new name that began with that prefix would be
 * deleted at the next activation.
 */
const PICTURE_CACHE = 'zelora-pictures-v1';
/**
 * Bounds the wait for the response to begin, not for its whole body: fetch resolves once the
 * headers are in, so a page that starts within 4 s may take longer to finish.
 */
const NAVIGATION_TIMEOUT_MS = 4000;
/** How long an open page has to say which build it runs; a page that stays silent counts as one of another build. */
const ASK_TIMEOUT_MS = 3000;
/**
 * Keys are the paths as BUILD writes them, such as '/index.html', so lookups must pass a pathname
 * without origin or query. The map is rebuilt from BUILD whenever the worker starts and is not
 * changed afterwards.
 */
const files = new Map(BUILD.files.map((f) => [f.url, f]));
/**
 * Meant for a pathname, where the query is already cut off: '/media/a.PNG?w=200' has the pathname
 * '/media/a.PNG' and matches through the i flag. There is no g flag, so test() keeps no position
 * between calls and the one object can be reused.
 */
const picturePath = /\.(svg|png|jpe?g|webp|gif)$/i;

// The promise given to waitUntil decides the outcome: while it is pending the worker counts as
// installing, and a rejection makes the browser discard this worker. That is what lets the cache
// be either complete or gone.
self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(SHELL_CACHE);
      try {
        // The downloads run side by side, and the first one to fail rejects the whole, which leads
        // straight to the catch below.
        await Promise.all(
          BUILD.files.map(async (f) => {
            // 'default' lets a hashed file come from the HTTP cache without asking the server,
            // which holds because a changed file gets a new name. 'no-cache' makes the server
            // confirm files with a fixed name, such as /index.html; otherwise an older copy could
            // be stored under the new build.
            const response = await fetch(new Request(f.url, { cache: f.hashed ? 'default' : 'no-cache', credentials: 'same-origin' }));
            // fetch rejects only when no response arrives; a 404 or 500 resolves normally, and
            // cache.put would store it like any other. Without this check an error page could be
            // kept as a script of the build.
            if (!response.ok) throw new Error(`${f.url}: ${response.status}`);
            // Resolves once the body has been read and stored, so install does not finish on
            // half-received files. Nobody else reads this response, so no clone is needed. The key
            // is the plain path, which fromBuild and navigation use again for their lookups.
            await cache.put(f.url, response);
          }),
        );
      } catch (error) {
        // A part of a build is no build: nothing of it stays, and the browser tries again on a later launch.
        await caches.delete(SHELL_CACHE);
        // Rethrown so that waitUntil sees the failure. Swallowing it would let the worker install
        // with its cache just deleted.
        throw error;
      }
    })(),
  );
});

// Runs once this worker has become the active one, either because no page uses the older one any
// more or because skipWaiting was called. Fetch events are held back until the promise settles, so
// no request is answered in the middle of the cleanup.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      // Both conditions matter: the prefix spares the picture cache and other caches of the
      // origin, and the comparison spares the cache install has just filled. For example,
      // 'zelora-shell-aaaa' goes while SHELL_CACHE and 'zelora-pictures-v1' stay.
      await Promise.all(names.filter((n) => n.startsWith(SHELL_PREFIX) && n !== SHELL_CACHE).map((n) => caches.delete(n)));
      // Without this, a page that was loaded with no worker, as on a first visit, would stay
      // uncontrolled until its next load, and its requests would not pass through the fetch
      // listener.
      await self.clients.claim();
    })(),
  );
});

// Messages come from the app's pages and are told apart by `type`; an unknown type, or one lacking
// the part its branch needs, is ignored without an answer. The two branches with asynchronous work
// hand their promise to waitUntil, so the worker is not stopped while it waits for pages or
// downloads.
self.addEventListener('message', (event) => {
  // A message may carry null or nothing at all; the empty object lets the type checks below fail
  // quietly instead of throwing.
  const data = event.data || {};
  // event.source is the page that sent the message. Its id is needed later to keep that page from
  // being asked about itself.
  if (data.type === 'take-over' && event.source) {
    event.waitUntil(takeOverIfAllPagesRunThisBuild(event.source, data));
  } else if (data.type === 'build' && event.ports[0]) {
    // Answers on the port that came with the message, so the asking page can match the reply to
    // its question. If the message carries no port, the condition above is false and nothing is
    // sent.
    event.ports[0].postMessage({ id: BUILD.id });
  } else if (data.type === 'keep' && Array.isArray(data.urls)) {
    // Entries that are not strings are dropped here, so keepPictures can treat each entry as an
    // address.
    event.waitUntil(keepPictures(data.urls.filter((u) => typeof u === 'string')));
  }
});

/** Whether a page with these script addresses runs this build. */
function runsThisBuild(scripts) {
  // The length check is needed because every() is true for an empty list: a page reporting no
  // scripts would otherwise pass as one of this build. A null from scriptsOf, meaning a silent
  // page, also ends here as false.
  if (!Array.isArray(scripts) || scripts.length === 0) return false;
  return scripts.every((s) => {
    try {
      // The base makes relative addresses work: '/a.js' and the same path written with the full
      // origin give the same pathname. An address that is already absolute ignores the base, which
      // is why the origin is compared next.
      const url = new URL(s, self.location.origin);
      // Script names contain a hash of their content, so a script that changed between builds has
      // a path missing from `files`, and one such script is enough to make the page count as
      // foreign. A script from another origin does so too.
      return url.origin === self.location.origin && files.has(url.pathname);
    } catch {
      // new URL throws on an address it cannot parse; such a page is treated as not running this
      // build, which leaves the worker waiting.
      return false;
    }
  });
}

/** The script addresses an open page says it runs; null when it does not answer in time. */
function scriptsOf(client) {
  // The promise settles once, by whichever comes first, the answer or the timer. An answer
  // arriving after ASK_TIMEOUT_MS calls resolve again without effect. The promise never rejects
  // because of a silent page, so one such page cannot break the Promise.all in the caller.
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(null), ASK_TIMEOUT_MS);
    // Assigning onmessage also starts the port; with addEventListener the port would need an
    // explicit start() before it delivered anything.
    channel.port1.onmessage = (event) => {
      clearTimeout(timer);
      // An empty answer, or one without `scripts`, yields a value that is no array, and
      // runsThisBuild turns that into false just as it does for null.
      resolve(event.data && event.data.scripts);
    };
    // port2 is listed as a transferred object, so it moves to the page, which replies through it,
    // while port1 stays here. Each call makes its own channel, so answers of different pages
    // cannot be confused.
    client.postMessage({ type: 'which-build' }, [channel.port2]);
  });
}

/**
 * Decides whether this waiting worker may become active while pages are open. It checks the sender
 * first, then questions the other windows through scriptsOf, and calls skipWaiting only when
 * runsThisBuild holds for all that count. If not, it simply ends, and a later message starts the
 * whole check anew. A leaving sender is not checked, because it will no longer request files.
 */
async function takeOverIfAllPagesRunThisBuild(source, data) {
  // (A worker still installing takes over once it has kept its whole build; one that fails to is never used.)
  if (!data.leaving && !runsThisBuild(data.scripts)) return;
  // includeUncontrolled is essential: a waiting worker controls no pages yet, so without it the
  // list would lack the very pages that still run under the older worker. The sender is taken out
  // because it has already given its scripts, or is going away.
  const pages = (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).filter((c) => c.id !== source.id);
  // The pages are asked at the same time, so several silent ones cost about 3 s together rather
  // than 3 s each. The answers keep the order of `pages`, with null for a page that stayed silent.
  const others = await Promise.all(pages.map(scriptsOf));
  // Counts the pages that will remain open. A sender that stays, with no other page, gives 0 + 1 =
  // 1; one that leaves with two others open gives 2 + 0 = 2; one that leaves as the last page
  // gives 0.
  const running = others.length + (data.leaving ? 0 : 1);
  // The test for more than 0 matters since every() is true for an empty list: when the last page
  // leaves, `others` is empty and nothing is done here. A successful skipWaiting leads to the
  // activate listener above, which deletes the older caches, so it must not be reached while a
  // page still needs them.
  if (running > 0 && others.every(runsThisBuild)) await self.skipWaiting();
}

// Sorts each request into one of three strategies; the order of the tests matters. A navigation is
// taken first, even for a path listed in BUILD such as '/index.html', so it goes to the network
// first. A picture of the build, such as '/icons/icon-192.png', is caught by `files` before the
// picture rule sees it. A request that fits none gets no respondWith, and the browser handles it
// as if there were no worker.
self.addEventListener('fetch', (event) => {
  const request = event.request;
  // Other methods are left to the browser; the Cache API also refuses to store anything but GET
  // requests.
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  const sameOrigin = url.origin === self.location.origin;
  // A navigation is the load of a document, as opposed to a fetch or a script made by a page.
  if (request.mode === 'navigate' && sameOrigin) {
    event.respondWith(navigation(request));
  } else if (sameOrigin && files.has(url.pathname)) {
    // Only the path is passed for the cache lookup, so a query on the request does not cause a
    // miss. The full request goes along for the network fallback.
    event.respondWith(fromBuild(url.pathname, request));
  } else if (picturePath.test(url.pathname) && (url.protocol === 'https:' || url.protocol === 'http:')) {
    // The protocol test in the condition is there because cache.put throws for schemes other than
    // http and https. The origin is not tested, so pictures of other hosts come here too. The
    // event is handed on because picture() has to extend its lifetime.
    event.respondWith(picture(request, event));
  }
});

/**
 * Any response that arrives in time is passed on, including a 404 or 500, because fetch resolves
 * for those. The shell is used only when the fetch rejects or NAVIGATION_TIMEOUT_MS runs out, and
 * then '/index.html' stands in for whichever path was asked for, leaving it to the app to show the
 * right screen for the address.
 */
async function navigation(request) {
  const shell = () => caches.open(SHELL_CACHE).then((c) => c.match('/index.html'));
  try {
    // The await is what makes a rejection land in the catch below; returning the bare promise
    // would let it pass by the fallback.
    const response = await withTimeout(fetch(request), NAVIGATION_TIMEOUT_MS);
    return response;
  } catch (error) {
    const cached = await shell();
    if (cached) return cached;
    // Reached when the shell is not in the cache. The original error, network failure or timeout,
    // rejects respondWith, and the browser shows its own error page.
    throw error;
  }
}

/**
 * Prefers the stored copy without asking the network. That cannot give a page stale content within
 * one build, as the cache belongs to this build id and is filled once, during install. A file
 * fetched here after a miss is not written back, so install stays the only writer of the shell
 * cache.
 */
async function fromBuild(path, request) {
  const cache = await caches.open(SHELL_CACHE);
  const cached = await cache.match(path);
  // match gives undefined on a miss, for instance when the browser has cleared the storage, and
  // the request then goes out unchanged.
  return cached || fetch(request);
}

/**
 * On a hit the page gets the stored copy and the network result only benefits the next use, so a
 * changed picture shows up one use late. On a miss the page waits for the network, and a failed
 * fetch reaches it as a failed picture. waitUntil may still be called after the awaits here,
 * because the promise given to respondWith is pending and keeps the event alive.
 */
async function picture(request, event) {
  const cache = await caches.open(PICTURE_CACHE);
  // ignoreVary makes the address alone decide. Otherwise a response with a Vary header would miss
  // whenever the named request headers differ, as they may between a copy stored by keepPictures
  // and a request from an image element.
  const cached = await cache.match(request, { ignoreVary: true });
  if (cached) {
    // Refreshed behind the copy the page gets at once. The response goes to the cache alone: a copy nobody
    // reads would hold the refresh, and with it this worker's work, open.
    event.waitUntil(
      fetch(request)
        .then((response) => (response.ok ? cache.put(request, response) : undefined))
        .catch(() => undefined),
    );
    return cached;
  }
  const response = await fetch(request);
  // A body can be read only once, so the clone goes to the cache and the original to the page; it
  // must be made before the page starts reading. The put runs behind the answer, and its failure,
  // such as a full storage, is swallowed since the page has its picture anyway. An opaque response
  // from another origin reports ok as false and is therefore passed on but not kept.
  if (response.ok) event.waitUntil(cache.put(request, response.clone()).catch(() => undefined));
  return response;
}

/**
 * Fills the cache that picture() reads, so that pictures not yet shown are there when the network
 * is gone. The addresses are handled independently: a failed download is passed over and the
 * others still finish. An empty list settles at once.
 */
async function keepPictures(urls) {
  const cache = await caches.open(PICTURE_CACHE);
  await Promise.all(
    urls.map(async (u) => {
      // An address already kept is skipped, which makes repeated "keep" messages cheap. Its copy
      // is not renewed here; that happens when a page next requests the picture.
      if (await cache.match(u, { ignoreVary: true })) return;
      try {
        // Given a bare address, fetch works in cors mode, so a picture from another origin is only
        // obtained when its server allows that; otherwise the fetch rejects and the catch below
        // passes it over.
        const response = await fetch(u);
        if (response.ok) await cache.put(u, response);
      } catch {
        // kept on first use instead
      }
    }),
  );
}

/**
 * Settles like `promise` if that happens within `ms`, otherwise rejects with 'timed out'. With
 * 4000, an answer after 1.2 s is passed on; one after 5 s comes too late, since the rejection at 4
 * s has already settled the result. The original promise is not cancelled: its request runs on and
 * its outcome is dropped.
 */
function withTimeout(promise, ms) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    promise.then(
      (v) => {
        // Clears the timer as soon as the outcome is known, so none is left running after the
        // result.
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        // Handling the rejection here also covers one that comes after the timeout, which would
        // otherwise surface as an unhandled rejection; the late reject has no effect.
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

// Push messages (web push of the Firebase build). A message whose page is in the front goes to the page, which
// does not show it; otherwise its notification is shown, and opening it brings the app to the front (or opens
// it) with the message.
const PUSH_PAGE = '/';

/**
 * Brings a push payload into the one shape that the push listener, the notification and the pages
 * share: messageId, data, and notification only when the payload has one. Returns null for a
 * message without usable content, which the listener then ignores.
 */
function pushMessageOf(event) {
  let payload = null;
  try {
    // json() throws when the payload is not valid JSON; event.data itself is null for a push sent
    // without a payload. Both end as null.
    payload = event.data ? event.data.json() : null;
  } catch {
    payload = null;
  }
  // Valid JSON may still be a plain value such as 5 or "hi", which has no fields to read. The test
  // for null comes first because typeof null is 'object' as well.
  if (!payload || typeof payload !== 'object') return null;
  // `data` is always an object afterwards, so the lookup of data.messageId below and the receivers
  // need no check of their own.
  const data = payload.data && typeof payload.data === 'object' ? payload.data : {};
  const notification = payload.notification && typeof payload.notification === 'object' ? payload.notification : undefined;
  // The first non-empty id wins: with data.messageId '' and fcmMessageId 'm7' the result is 'm7'.
  // With no id at all the time in milliseconds stands in, so that two such messages normally get
  // different notification tags. String() makes the type the same in each case.
  const messageId = String(data.messageId || payload.fcmMessageId || payload.messageId || Date.now());
  // Only title and body are taken over from the notification. The spread leaves the key out
  // entirely when there is none, so { data: { x: 1 } } becomes an id plus that data, without a
  // `notification` field.
  return { messageId, data, ...(notification ? { notification: { title: notification.title, body: notification.body } } : {}) };
}

// Gives each usable message to one receiver: the page in front or, failing that, a notification.
// waitUntil keeps the worker running until the pages have been listed and the notification is
// displayed, which matters because a push may have started the worker with no page open.
self.addEventListener('push', (event) => {
  const message = pushMessageOf(event);
  if (!message) return;
  event.waitUntil(
    (async () => {
      // Includes pages this worker does not control, so a page still under another worker, or
      // loaded without one, is also recognised as being in front.
      const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      // Both conditions are needed: a window can be visible beside the one the user is working in.
      // Such a page does not count as in front, and the notification is shown.
      const front = pages.find((p) => p.visibilityState === 'visible' && p.focused);
      if (front) {
        front.postMessage({ type: 'push-received', message });
        return;
      }
      // A message with data alone still produces a notification, with the fallback title and an
      // empty body. The messageId as tag makes a repeated delivery replace the earlier
      // notification instead of adding a second. The whole message travels along as `data`, which
      // is where the click listener below finds it, even if the worker was stopped in between.
      await self.registration.showNotification((message.notification && message.notification.title) || 'Zelora', {
        body: (message.notification && message.notification.body) || '',
        tag: message.messageId,
        data: message,
      });
    })(),
  );
});

// Takes up the message the push listener stored in the notification and delivers it by one of two
// ways: posted to an open page, or in the address of a new one. Focusing and opening windows are
// allowed only as a result of the user's click, so this work has to stay within this event.
self.addEventListener('notificationclick', (event) => {
  const message = event.notification.data;
  // Not every platform removes a notification when it is clicked, so it is closed here, before the
  // check below can end the handling.
  event.notification.close();
  // A notification without an object as its data has no message to deliver; it is closed and
  // nothing is opened.
  if (!message || typeof message !== 'object') return;
  event.waitUntil(
    (async () => {
      const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      // Takes the first window of this origin, whichever path it shows; the app's current screen
      // does not matter, since the message itself tells the page what was opened.
      const page = pages.find((p) => new URL(p.url).origin === self.location.origin);
      if (page) {
        // focus() rejects when the browser does not permit it. That is swallowed so that the page
        // still receives the message on the next line.
        await page.focus().catch(() => undefined);
        page.postMessage({ type: 'push-opened', message });
        return;
      }
      // A stopped app starts with the message in its address; the page takes it from there once.
      await self.clients.openWindow(`${PUSH_PAGE}#push-opened=${encodeURIComponent(JSON.stringify(message))}`);
    })(),
  );
});
