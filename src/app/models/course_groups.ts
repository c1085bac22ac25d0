// The course's levels as category groups, apart from the reader below: the category pages of the
// first script tell a lesson by its group, and must not bring the course's reader with them.

export const courseLevels = ['A1', 'A2', 'B1'] as const;
export type CourseLevel = (typeof courseLevels)[number];
/** A course level read as a group of categories, its lessons: "course-A1". */
export type CourseGroup = `course-${CourseLevel}`;

export const courseGroup = (level: CourseLevel): CourseGroup => `course-${level}`;

export function isCourseGroup(group: string): group is CourseGroup {
  return courseLevels.some((level) => group === courseGroup(level));
}

export function levelOfGroup(group: CourseGroup): CourseLevel {
  return group.slice('course-'.length) as CourseLevel;
}

export function isCourseLevel(value: unknown): value is CourseLevel {
  return typeof value === 'string' && (courseLevels as readonly string[]).includes(value);
}
