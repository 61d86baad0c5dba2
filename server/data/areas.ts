/**
 * The served province's cities and their districts and counties (辽宁省, 14 prefecture-level
 * cities, 100 county-level divisions), in the order of their administrative division codes.
 * The area picker pairs cities and district groups by position, so districts stay grouped by
 * city in city order.
 */
import { tenDigitId as id } from '../store'

/** The served province's id, as the province list has it. */
export const PROVINCE_ID = '00006'
export const PROVINCE_NAME = '辽宁省'

export interface CityRecord {
  PABMSID: string
  PABCITY: string
  /** Province id. */
  PABPAAI: string
  /** Administrative division code. */
  PABQHDM: string
}

export interface DistrictRecord {
  PACMSID: string
  /** Id of its city (`PABMSID`). */
  PACPABI: string
  PACDQNM: string
  /** Administrative division code. */
  PACQHDM: string
}

/** City, its division code, then each district with the last two digits of its code. */
const AREAS: ReadonlyArray<readonly [string, string, ReadonlyArray<readonly [string, string]>]> = [
  ['沈阳市', '210100', [['和平区', '02'], ['沈河区', '03'], ['大东区', '04'], ['皇姑区', '05'], ['铁西区', '06'], ['苏家屯区', '11'], ['浑南区', '12'], ['沈北新区', '13'], ['于洪区', '14'], ['辽中区', '15'], ['康平县', '23'], ['法库县', '24'], ['新民市', '81']]],
  ['大连市', '210200', [['中山区', '02'], ['西岗区', '03'], ['沙河口区', '04'], ['甘井子区', '11'], ['旅顺口区', '12'], ['金州区', '13'], ['普兰店区', '14'], ['长海县', '24'], ['瓦房店市', '81'], ['庄河市', '83']]],
  ['鞍山市', '210300', [['铁东区', '02'], ['铁西区', '03'], ['立山区', '04'], ['千山区', '11'], ['台安县', '21'], ['岫岩满族自治县', '23'], ['海城市', '81']]],
  ['抚顺市', '210400', [['新抚区', '02'], ['东洲区', '03'], ['望花区', '04'], ['顺城区', '11'], ['抚顺县', '21'], ['新宾满族自治县', '22'], ['清原满族自治县', '23']]],
  ['本溪市', '210500', [['平山区', '02'], ['溪湖区', '03'], ['明山区', '04'], ['南芬区', '05'], ['本溪满族自治县', '21'], ['桓仁满族自治县', '22']]],
  ['丹东市', '210600', [['元宝区', '02'], ['振兴区', '03'], ['振安区', '04'], ['宽甸满族自治县', '24'], ['东港市', '81'], ['凤城市', '82']]],
  ['锦州市', '210700', [['古塔区', '02'], ['凌河区', '03'], ['太和区', '11'], ['黑山县', '26'], ['义县', '27'], ['凌海市', '81'], ['北镇市', '82']]],
  ['营口市', '210800', [['站前区', '02'], ['西市区', '03'], ['鲅鱼圈区', '04'], ['老边区', '11'], ['盖州市', '81'], ['大石桥市', '82']]],
  ['阜新市', '210900', [['海州区', '02'], ['新邱区', '03'], ['太平区', '04'], ['清河门区', '05'], ['细河区', '11'], ['阜新蒙古族自治县', '21'], ['彰武县', '22']]],
  ['辽阳市', '211000', [['白塔区', '02'], ['文圣区', '03'], ['宏伟区', '04'], ['弓长岭区', '05'], ['太子河区', '11'], ['辽阳县', '21'], ['灯塔市', '81']]],
  ['盘锦市', '211100', [['双台子区', '02'], ['兴隆台区', '03'], ['大洼区', '04'], ['盘山县', '22']]],
  ['铁岭市', '211200', [['银州区', '02'], ['清河区', '04'], ['铁岭县', '21'], ['西丰县', '23'], ['昌图县', '24'], ['调兵山市', '81'], ['开原市', '82']]],
  ['朝阳市', '211300', [['双塔区', '02'], ['龙城区', '03'], ['朝阳县', '21'], ['建平县', '22'], ['喀喇沁左翼蒙古族自治县', '24'], ['北票市', '81'], ['凌源市', '82']]],
  ['葫芦岛市', '211400', [['连山区', '02'], ['龙港区', '03'], ['南票区', '04'], ['绥中县', '21'], ['建昌县', '22'], ['兴城市', '81']]],
]

export const cities: readonly CityRecord[] = Object.freeze(
  AREAS.map(([name, code], index) => Object.freeze({ PABMSID: id(index + 1), PABCITY: name, PABPAAI: PROVINCE_ID, PABQHDM: code })),
)

export const districts: readonly DistrictRecord[] = Object.freeze(
  AREAS.flatMap(([, cityCode, list], cityIndex) =>
    list.map(([name, tail]) => ({ PACPABI: id(cityIndex + 1), PACDQNM: name, PACQHDM: cityCode.slice(0, 4) + tail })),
  ).map((district, index) => Object.freeze({ PACMSID: id(index + 1), ...district })),
)
