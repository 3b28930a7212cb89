/*
 * Checks that a demo site path is answered with a file of the right content type or with null, and
 * that the seeded school's links lead to paths the site can serve. The last test compares two
 * lists built apart from each other: addresses read from the school and the seeds, and the paths
 * that demoSitePaths gathers for the build.
 */
import { describe, expect, it } from 'vitest';
import { demoSchool } from './school';
import { seedBooklets } from './seed/library';
import { seedComplaints } from './seed/complaints';
import { demoSite } from './site';
import { demoSiteFile, demoSitePaths } from './site_files';

describe('the demo school site', () => {
  it.each([
    ['a post file', 'storage/term2-timetable.pdf', 'application/pdf'],
    ['a study-material file', 'storage/study/notes-1.pdf', 'application/pdf'],
    ['a booklet', 'storage/booklets/english-reader.pdf', 'application/pdf'],
    ['a complaint attachment', 'storage/complaints/fee-receipt.pdf', 'application/pdf'],
    ['a picture', 'storage/images/campus-gate.svg', 'image/svg+xml'],
    ['a picture a parent sent with a complaint', 'storage/complaints/c7006-1-chair.png', 'image/svg+xml'],
    ['a voice note', 'storage/voice/note-23.wav', 'audio/wav'],
    ['a certificate page', 'certificate/42', 'text/html; charset=utf-8'],
    ['the regulations', 'teachersguide.pdf', 'application/pdf'],
    ['a class schedule', 'schedules/grade-5-a.svg', 'image/svg+xml'],
  ])('serves %s', (_name, path, type) => {
    expect(demoSiteFile(path)?.type).toBe(type);
  });

  // A bare "storage" names no file, and "certificate/42/more" has two segments after the head
  // where exactly one is accepted.
  it.each(['certificate/999', 'certificate/42/more', 'storage', 'uploads/1001/a.pdf', 'index.html', 'schedules/grade-99.svg'])(
    'serves nothing at %s',
    (path) => {
      expect(demoSiteFile(path)).toBeNull();
    },
  );

  it('lists every file the seeded school links to, each on the site beside the app', () => {
    const school = demoSchool();
    const addresses = [
      ...school.posts.flatMap((p) => [...p.attachments.map((a) => a.url), ...p.images.map((i) => i.url)]),
      ...seedBooklets().flatMap((b) => b.attachments.map((a) => a.url)),
      ...seedComplaints().flatMap((c) => [...c.attachments, ...c.replies.flatMap((r) => r.attachments)]),
    ];
    // Without this, an empty list of addresses would pass the check below.
    expect(addresses.length).toBeGreaterThan(100);
    const site = `${window.location.origin}/demo-site/`;
    expect(demoSite()).toBe(site.slice(0, -1));
    const paths = new Set(demoSitePaths());
    // Filtering for the offenders makes a failure print the addresses that are missing.
    expect(addresses.filter((a) => !a.startsWith(site) || !paths.has(a.slice(site.length)))).toEqual([]);
    expect(paths).toContain('certificate/42');
  });
});
