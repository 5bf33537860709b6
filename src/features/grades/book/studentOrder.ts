interface Named {
  firstName: string;
  lastName: string;
}

/** By last name, then first name, in the reader's collation. */
export function sortByName<T extends Named>(people: readonly T[]): T[] {
  return [...people].sort(
    (a, b) => a.lastName.localeCompare(b.lastName) || a.firstName.localeCompare(b.firstName),
  );
}

export const lastFirstName = (person: Named) => `${person.lastName} ${person.firstName}`;
