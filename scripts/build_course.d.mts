export const lessonSize: number;
export const topicTitles: Record<string, string>;
export interface PlannedWord<E = unknown> {
  rank: number;
  topic: string;
  entry: E;
}
export function planLessons<E>(entries: PlannedWord<E>[]): Array<{ title: string; topic: string; entries: E[] }>;
export function buildCourse(): { version: number; levels: Array<{ level: string; lessons: Array<{ title: string; topic: string; entries: unknown[] }> }> };
export function courseText(course: ReturnType<typeof buildCourse>): string;
export const coursePath: string;
