/** The students of each class, by their user ids (the ids that lists and messages send). */
export interface DemoStudent {
  id: number;
  fullName: string;
  classId: number;
}

const student = (id: number, fullName: string, classId: number): DemoStudent => ({ id, fullName, classId });

export function seedStudents(): DemoStudent[] {
  return [
    // The demo "student" account.
    student(5, 'Lina Farouk', 51),
    student(1001, 'Adam Nasser', 51),
    student(1002, 'Maya Haddad', 51),
    student(1003, 'يوسف العلي', 51),
    student(1004, 'Sara Mahmoud', 52),
    student(1005, 'Omar Darwish', 52),
    student(1006, 'ليلى حسن', 62),
    student(1007, 'Jad Khoury', 62),
    student(1008, 'Nour Saleh', 91),
    student(1009, 'Rami Aoun', 101),
    student(1010, 'Dana Issa', 111),
    // Grade 12 - A has no students yet.
  ];
}
