/** The `userType` codes of the two roles the app serves; any other is refused at sign-in. */
export const UserType = {
  teacher: '11',
  student: '12',
} as const;
