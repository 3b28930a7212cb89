import { seedAttendance, type DemoAttendance } from './seed/attendance';
import { seedChildren, type DemoChild } from './seed/children';
import { seedClasses, seedSubjects, seedTerms, type DemoClass, type DemoSubject, type DemoTerm } from './seed/lists';
import { seedPosts, type DemoPost } from './seed/posts';
import { seedStudyMaterial } from './seed/library';

/**
 * The in-memory demo school, seeded the same way at every start. Each screen's handlers
 * add the data they need to `DemoSchool` and read it from `demoSchool()`.
 */
export interface DemoAccount {
  id: number;
  username: string;
  password: string;
  role: string;
  fullName: string;
  className: string;
  classId: number | null;
  active: 0 | 1;
}

const account = (
  id: number,
  username: string,
  role: string,
  fullName: string,
  className = '',
  classId: number | null = null,
  active: 0 | 1 = 1,
): DemoAccount => ({ id, username, password: 'demo', role, fullName, className, classId, active });

export function seedAccounts(): DemoAccount[] {
  return [
    account(1, 'admin', 'Admin', 'Hala Mansour'),
    account(2, 'principal', 'Principle', 'Omar Khalil'),
    account(3, 'hod', 'Hod', 'Rania Aziz'),
    account(4, 'teacher', 'Teacher', 'Samir Haddad', 'Grade 5 - A', 51),
    account(5, 'student', 'Student', 'Lina Farouk', 'Grade 5 - A', 51),
    account(6, 'parent', 'Parent', 'Karim Farouk'),
    account(7, 'relations', 'Super Public Relations', 'Nadia Salem'),
    account(8, 'deputy', 'Educational Deputy', 'Youssef Nabil'),
    account(9, 'stage', 'Stage Admin', 'Mona Fathy'),
    account(10, 'inactive', 'Teacher', 'Tarek Adel', 'Grade 6 - B', 62, 0),
  ];
}

const SESSIONS_KEY = 'corvale-demo-sessions';

export class DemoSchool {
  accounts: DemoAccount[] = seedAccounts();
  classes: DemoClass[] = seedClasses();
  subjects: DemoSubject[] = seedSubjects();
  terms: DemoTerm[] = seedTerms();
  /** Parent account id -> children. */
  children: Map<number, DemoChild[]> = seedChildren();
  posts: DemoPost[] = [...seedPosts(this.classes, this.accounts), ...seedStudyMaterial(this.classes, 2001)];
  attendance: DemoAttendance = seedAttendance(this.classes);
  /** Bearer token -> account id of each open session. */
  sessions = new Map<string, number>();
  private nextToken = 1;
  private sessionStore: Storage | null = null;

  /** Keeps the open sessions in `store`, so a signed-in user stays signed in across reloads. */
  keepSessionsIn(store: Storage): void {
    this.sessionStore = store;
    try {
      const saved: unknown = JSON.parse(store.getItem(SESSIONS_KEY) ?? '[]');
      if (Array.isArray(saved)) {
        for (const entry of saved) {
          if (Array.isArray(entry) && typeof entry[0] === 'string' && typeof entry[1] === 'number') {
            this.sessions.set(entry[0], entry[1]);
          }
        }
      }
    } catch {
      // Unreadable sessions: everybody signs in again.
    }
  }

  openSession(accountId: number): string {
    const token = `demo-${accountId}-${this.nextToken++}-${Math.random().toString(36).slice(2, 10)}`;
    this.sessions.set(token, accountId);
    this.saveSessions();
    return token;
  }

  closeSession(token: string): void {
    this.sessions.delete(token);
    this.saveSessions();
  }

  private saveSessions(): void {
    this.sessionStore?.setItem(SESSIONS_KEY, JSON.stringify([...this.sessions]));
  }

  accountForToken(token: string | null | undefined): DemoAccount | null {
    if (!token) return null;
    const id = this.sessions.get(token);
    return this.accounts.find((a) => a.id === id) ?? null;
  }
}

let school = new DemoSchool();

export function demoSchool(): DemoSchool {
  return school;
}

/** A fresh school, as at start (tests call this between cases). */
export function resetDemoSchool(): DemoSchool {
  school = new DemoSchool();
  return school;
}
