export type StructureName = 'subordinate' | 'relative' | 'preterite' | 'passive' | 'subjunctive' | 'infinitive' | 'purpose' | 'twoPart';
export declare const structureMarkers: Record<StructureName, (sentence: string) => boolean>;
export declare function structuresOf(sentence: string): StructureName[];
export interface StructureShare {
  level: string;
  examples: number;
  carrying: number;
  share: number;
  counts: Record<StructureName, number>;
}
export declare function structureShares(levels: ReadonlyArray<{ level: string; lessons: ReadonlyArray<{ entries: ReadonlyArray<{ example: string }> }> }>): StructureShare[];
export declare function structureLines(levels: ReadonlyArray<{ level: string; lessons: ReadonlyArray<{ entries: ReadonlyArray<{ example: string }> }> }>): string[];
