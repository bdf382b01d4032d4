import { asMapList, asText, dataMap, type JsonMap } from '@/utils/readers';

/** A recommended project: what its row shows, and the record handed back when it is chosen. */
export interface ReferrerProject {
  proThumb: string;
  proTitle: string;
  proPriceStart: string;
  /** The record as the server sent it. */
  record: JsonMap;
}

export function readReferrerProjects(answer: unknown): ReferrerProject[] {
  return asMapList(dataMap(answer).datas).map((record) => ({
    proThumb: asText(record.proThumb),
    proTitle: asText(record.proTitle),
    proPriceStart: asText(record.proPriceStart),
    record,
  }));
}
