/**
 * The endpoint table: method name → address path "/WCF/<service>.svc/<method>", appended to
 * `config.JSONIP`. Names keep the server's letters, case and date suffixes. Three names differ from
 * their methods because another service has a method of the same name: `SAVE_KMM_U`,
 * `SAVE_KMM_HBD` and `Export_Excel_2025`. Methods missing here are called by service and method
 * name (`ServiceCall`), which gives the same address form.
 */
export const api = Object.freeze({
  // svcUsers (11)
  GetHAAInfo: '/WCF/svcUsers.svc/GetHAAInfo',
  upd_HAAINF_2305: '/WCF/svcUsers.svc/upd_HAAINF_2305',
  getVerCode_24_12: '/WCF/svcUsers.svc/getVerCode_24_12',
  VERCode_Login_24_12: '/WCF/svcUsers.svc/VERCode_Login_24_12',
  SJHSFZC_24_12: '/WCF/svcUsers.svc/SJHSFZC_24_12',
  KPSP_24_12: '/WCF/svcUsers.svc/KPSP_24_12',
  getTepCode260407: '/WCF/svcUsers.svc/getTepCode260407',
  isCheckSlider: '/WCF/svcUsers.svc/isCheckSlider',
  GetSliderImage: '/WCF/svcUsers.svc/GetSliderImage',
  CheckSlider: '/WCF/svcUsers.svc/CheckSlider',
  getTepCode260410: '/WCF/svcUsers.svc/getTepCode260410',
  // svcKAA (22)
  GetIntentionUniversity: '/WCF/svcKAA.svc/GetIntentionUniversity',
  GetUniversityType: '/WCF/svcKAA.svc/GetUniversityType',
  Get_HAA: '/WCF/svcKAA.svc/Get_HAA',
  Upd_HAA: '/WCF/svcKAA.svc/Upd_HAA',
  Get_INI_List: '/WCF/svcKAA.svc/Get_INI_List',
  GetIntentionMajor: '/WCF/svcKAA.svc/GetIntentionMajor',
  UpdIntentionUniversity: '/WCF/svcKAA.svc/UpdIntentionUniversity',
  AddIntentionMajor: '/WCF/svcKAA.svc/AddIntentionMajor',
  Get_HAA_23_04: '/WCF/svcKAA.svc/Get_HAA_23_04',
  Upd_HAA_23_04: '/WCF/svcKAA.svc/Upd_HAA_23_04',
  Del_CCA_HAE: '/WCF/svcKAA.svc/Del_CCA_HAE',
  Upd_HAA_2025: '/WCF/svcKAA.svc/Upd_HAA_2025',
  Get_MBCHot: '/WCF/svcKAA.svc/Get_MBCHot',
  Get_MBA: '/WCF/svcKAA.svc/Get_MBA',
  Get_MBB: '/WCF/svcKAA.svc/Get_MBB',
  Get_MBC: '/WCF/svcKAA.svc/Get_MBC',
  Get_HAJ: '/WCF/svcKAA.svc/Get_HAJ',
  Add_HAJ: '/WCF/svcKAA.svc/Add_HAJ',
  Get_MBCbyName: '/WCF/svcKAA.svc/Get_MBCbyName',
  Get_HAA_YXDY: '/WCF/svcKAA.svc/Get_HAA_YXDY',
  Upd_HAA_YXDY: '/WCF/svcKAA.svc/Upd_HAA_YXDY',
  Upd_HAA_2026: '/WCF/svcKAA.svc/Upd_HAA_2026',
  // svcFillOutColApp (4)
  GetUnivFormList_KCA: '/WCF/svcFillOutColApp.svc/GetUnivFormList_KCA',
  GetUnivFormInfo_KCB: '/WCF/svcFillOutColApp.svc/GetUnivFormInfo_KCB',
  GetUnivFormInfo_KCB_2024: '/WCF/svcFillOutColApp.svc/GetUnivFormInfo_KCB_2024',
  GetUnivFormList_KCA_2025: '/WCF/svcFillOutColApp.svc/GetUnivFormList_KCA_2025',
  // svcKCA (11)
  Export_Excel: '/WCF/svcKCA.svc/Export_Excel',
  GetSearchDetail: '/WCF/svcKCA.svc/GetSearchDetail',
  Get_Search_YXMBC: '/WCF/svcKCA.svc/Get_Search_YXMBC',
  Upd_Search_YXMBC: '/WCF/svcKCA.svc/Upd_Search_YXMBC',
  Get_Search_LXXF: '/WCF/svcKCA.svc/Get_Search_LXXF',
  Upd_Search_LXXF: '/WCF/svcKCA.svc/Upd_Search_LXXF',
  Get_Search_PAA: '/WCF/svcKCA.svc/Get_Search_PAA',
  Upd_Search_PAA: '/WCF/svcKCA.svc/Upd_Search_PAA',
  Upd_KCAZYMC: '/WCF/svcKCA.svc/Upd_KCAZYMC',
  Del_KDB_CNTO: '/WCF/svcKCA.svc/Del_KDB_CNTO',
  Save_Search_List: '/WCF/svcKCA.svc/Save_Search_List',
  // svcMajor (10)
  Get_MBB_22_02: '/WCF/svcMajor.svc/Get_MBB_22_02',
  Get_MBC_22_02: '/WCF/svcMajor.svc/Get_MBC_22_02',
  Get_MBC_SEARCH_22_02: '/WCF/svcMajor.svc/Get_MBC_SEARCH_22_02',
  Add_HBD_MBC_22_02: '/WCF/svcMajor.svc/Add_HBD_MBC_22_02',
  Del_HBD_MBC_22_02: '/WCF/svcMajor.svc/Del_HBD_MBC_22_02',
  Get_HBD_22_02: '/WCF/svcMajor.svc/Get_HBD_22_02',
  Del_HBD_MBC_INFO_22_02: '/WCF/svcMajor.svc/Del_HBD_MBC_INFO_22_02',
  Get_Contrast_22_02: '/WCF/svcMajor.svc/Get_Contrast_22_02',
  SAVE_KMM: '/WCF/svcMajor.svc/SAVE_KMM',
  Get_KMM: '/WCF/svcMajor.svc/Get_KMM',
  // svcUniversity (10)
  GetMAAList_22_03: '/WCF/svcUniversity.svc/GetMAAList_22_03',
  GetMAAListSEARCH_22_03: '/WCF/svcUniversity.svc/GetMAAListSEARCH_22_03',
  Add_HBD_MGB_22_02: '/WCF/svcUniversity.svc/Add_HBD_MGB_22_02',
  Get_HBD_22_03: '/WCF/svcUniversity.svc/Get_HBD_22_03',
  Del_HBD_MAA_22_03: '/WCF/svcUniversity.svc/Del_HBD_MAA_22_03',
  Del_HBD_MAA_INFO_22_03: '/WCF/svcUniversity.svc/Del_HBD_MAA_INFO_22_03',
  Get_Detailes_MGB_22_03: '/WCF/svcUniversity.svc/Get_Detailes_MGB_22_03',
  Get_Detailes_MGA__MAA_22_03: '/WCF/svcUniversity.svc/Get_Detailes_MGA__MAA_22_03',
  SAVE_KMM_U: '/WCF/svcUniversity.svc/SAVE_KMM',
  GetMGB_ZSNF: '/WCF/svcUniversity.svc/GetMGB_ZSNF',
  // svcPublic (1)
  Get_INI: '/WCF/svcPublic.svc/Get_INI',
  // svcNews (4)
  Get_EAA_RED_22_03: '/WCF/svcNews.svc/Get_EAA_RED_22_03',
  Get_EAB_22_03: '/WCF/svcNews.svc/Get_EAB_22_03',
  GetADR: '/WCF/svcNews.svc/GetADR',
  Get_EAB_25_12: '/WCF/svcNews.svc/Get_EAB_25_12',
  // svcMyMessage (1)
  DelMyMessage_ALL: '/WCF/svcMyMessage.svc/DelMyMessage_ALL',
  // svcVersion (2)
  GetANSList: '/WCF/svcVersion.svc/GetANSList',
  GetANS_MSID: '/WCF/svcVersion.svc/GetANS_MSID',
  // svcProfession (14)
  Get_ZUA_MBA: '/WCF/svcProfession.svc/Get_ZUA_MBA',
  Get_ZUA_MBB: '/WCF/svcProfession.svc/Get_ZUA_MBB',
  UPD_HAA_ZUA: '/WCF/svcProfession.svc/UPD_HAA_ZUA',
  Get_ZUA_MBC_MBB: '/WCF/svcProfession.svc/Get_ZUA_MBC_MBB',
  Get_ZUA_MBC: '/WCF/svcProfession.svc/Get_ZUA_MBC',
  Get_ZUA_Draw: '/WCF/svcProfession.svc/Get_ZUA_Draw',
  Get_ZUA_List: '/WCF/svcProfession.svc/Get_ZUA_List',
  Get_ZUA_DrawZB: '/WCF/svcProfession.svc/Get_ZUA_DrawZB',
  Get_YT_INI: '/WCF/svcProfession.svc/Get_YT_INI',
  Get_YT_ZHFJS: '/WCF/svcProfession.svc/Get_YT_ZHFJS',
  Get_YT_MET_FS: '/WCF/svcProfession.svc/Get_YT_MET_FS',
  Get_YT_MAS: '/WCF/svcProfession.svc/Get_YT_MAS',
  Get_YT_FST3year: '/WCF/svcProfession.svc/Get_YT_FST3year',
  Get_YT_File: '/WCF/svcProfession.svc/Get_YT_File',
  // svcHBD (3)
  Export_JAA_Excel: '/WCF/svcHBD.svc/Export_JAA_Excel',
  SAVE_KMM_HBD: '/WCF/svcHBD.svc/SAVE_KMM',
  Get_JAA_List: '/WCF/svcHBD.svc/Get_JAA_List',
  // svcSearch (1)
  GetAppListTourist: '/WCF/svcSearch.svc/GetAppListTourist',
  // svcReset (2)
  Export_Excel_BC: '/WCF/svcReset.svc/Export_Excel_BC',
  Export_Excel_2025: '/WCF/svcReset.svc/Export_Excel',
  // svcKCA2025 (1)
  ToDo_Recommend_2502: '/WCF/svcKCA2025.svc/ToDo_Recommend_2502',
  // svcCom (3)
  GetDeepSeekAI: '/WCF/svcCom.svc/GetDeepSeekAI',
  GetDeepSeekAI_ByHAAID: '/WCF/svcCom.svc/GetDeepSeekAI_ByHAAID',
  GetAI_ByHAAID: '/WCF/svcCom.svc/GetAI_ByHAAID',
} as const)

/**
 * The union of the table's keys, taken from the object itself, so adding or removing an entry
 * changes this type with no second list to maintain. `as const` on the table keeps each path a
 * literal type, which lets `ApiPath` below be a union of exact strings rather than plain `string`.
 * For example, "SAVE_KMM_U" belongs to this type, and indexing the table with it gives
 * "/WCF/svcUniversity.svc/SAVE_KMM". "Login" does not belong, so `api.Login` is a type error,
 * which the table's test expects. Both types vanish at run time: a name that arrives as an
 * ordinary string is not checked by them.
 */
export type ApiName = keyof typeof api
/** The path of one table entry. */
export type ApiPath = (typeof api)[ApiName]
