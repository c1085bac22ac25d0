export const lessonSizes: [number, number];
export const topicTitles: Record<string, string>;
export interface PlannedWord<E = unknown> {
  rank: number;
  topic: string;
  entry: E;
}
export function planLessons<E>(entries: PlannedWord<E>[], level?: string): Array<{ id: string; title: string; topic: string; entries: E[] }>;
export function buildCourse(): { version: number; levels: Array<{ level: string; lessons: Array<{ id: string; title: string; topic: string; entries: unknown[] }> }> };
export function courseText(course: ReturnType<typeof buildCourse>): string;
export const coursePath: string;
export function isThematic(topic: string): boolean;
