// School groups and ~350 schools, with the variety the About page and the lists have to cope with.
import {
  CENTERS,
  COLORS,
  FIRST_NAMES,
  LAST_NAMES,
  MASCOTS,
  PERSON_WORDS,
  PLACE_WORDS,
  REGIONS,
  STREETS,
} from './names.ts';
import type { Rng } from './random.ts';
import type { School, SchoolGroup } from '../../src/api/types.ts';

type GroupPlan = {
  key: string;
  description: string;
  /**
   * Showcase schools count towards this number. The counts of all plans add up to 350.
   */
  count: number;
  suffix: string;
  grades: string;
  /**
   * Lowest and highest school number, both included. The range has to hold clearly more numbers
   * than count, because buildSchools redraws until it hits a free one.
   */
  numbers: [number, number];
};

/**
 * The plans are worked through in this order with one shared generator, so moving a plan or
 * changing a count changes the schools drawn after it, even with the same seed. The number ranges
 * do not overlap.
 */
const GROUP_PLANS: readonly GroupPlan[] = [
  {
    key: 'elementary',
    description: 'Elementary Schools',
    count: 150,
    suffix: 'Elementary School',
    grades: 'PK-5',
    numbers: [2000, 4999],
  },
  {
    key: 'k8',
    description: 'K-8 Centers',
    count: 30,
    suffix: 'K-8 Center',
    grades: 'K-8',
    numbers: [5000, 5999],
  },
  {
    key: 'middle',
    description: 'Middle Schools',
    count: 60,
    suffix: 'Middle School',
    grades: '6-8',
    numbers: [6000, 6999],
  },
  {
    key: 'senior',
    description: 'Senior High Schools',
    count: 45,
    suffix: 'Senior High School',
    grades: '9-12',
    numbers: [7000, 7999],
  },
  {
    key: 'magnet',
    description: 'Magnet Academies',
    count: 25,
    suffix: 'Academy',
    grades: '6-12',
    numbers: [8000, 8499],
  },
  {
    key: 'charter',
    description: 'Charter Schools',
    count: 20,
    suffix: 'Charter School',
    grades: 'K-12',
    numbers: [8500, 8999],
  },
  {
    key: 'adult',
    description: 'Adult and Technical Colleges',
    count: 12,
    suffix: 'Technical College',
    grades: 'Adult',
    numbers: [9000, 9499],
  },
  {
    key: 'ese',
    description: 'Exceptional Student Centers',
    count: 8,
    suffix: 'Education Center',
    grades: 'PK-12',
    numbers: [9500, 9999],
  },
];

/** Schools with a fixed role in the demo; everything else is drawn from the seed. */
export const SHOWCASE = {
  /** Every feature kind and every edge case of their values. */
  full: { number: 2041, name: 'Coral Gardens Elementary School', group: 'elementary' },
  /** 1,200 employees, so the limit of 1000 shows. */
  big: { number: 7105, name: 'Bayview Senior High School', group: 'senior' },
  /** Only an "about" feature. */
  onlyAbout: { number: 6012, name: 'Palm Lake Middle School', group: 'middle' },
  /** An empty feature list. */
  noFeatures: { number: 5230, name: 'Harbor Point K-8 Center', group: 'k8' },
  /** Only "about", "design" and "contact" features. */
  hiddenOnly: { number: 8107, name: 'Seabreeze Academy', group: 'magnet' },
  /** No banner, no icon, empty website, principal without message, capacity as a number, one address line. */
  sparse: { number: 9004, name: 'Windmill Technical College', group: 'adult' },
} as const;

export type ShowcaseName = keyof typeof SHOWCASE;

export function buildGroups(api: string): SchoolGroup[] {
  // Only key and description go out; the other plan fields just steer buildSchools. The private
  // group added below has a url and no plan, so no school is ever generated for it.
  const groups: SchoolGroup[] = GROUP_PLANS.map(({ key, description }) => ({ key, description }));
  groups.push({
    key: 'private',
    description: 'Private and Parochial Schools',
    url: `${api}/pages/private-schools`,
  });
  return groups;
}

/**
 * Each place word is combined with each tail, so one place gives five stems.
 */
const NAME_TAILS = ['', ' Park', ' Heights', ' Gardens', ' Village'];

/**
 * Goes through the plans one by one, adds the showcase schools of a group first and then fills the
 * group up with drawn ones. The same seed gives the same list only as long as the number and order
 * of draws stay the same.
 */
export function buildSchools(rng: Rng, api: string): School[] {
  const showcase = Object.values(SHOWCASE);
  // All showcase numbers and names are reserved before anything is drawn. Otherwise a random
  // elementary school could take 2041 or the name that belongs to it.
  const usedNumbers = new Set<number>(showcase.map((school) => school.number));
  const usedNames = new Set<string>(showcase.map((school) => school.name));
  const schools: School[] = [];

  for (const plan of GROUP_PLANS) {
    const fixed = showcase.filter((school) => school.group === plan.key);
    // Showcase schools get only their number and name from the table. Their other fields are drawn
    // like those of any school, so adding one also shifts later draws.
    for (const school of fixed) schools.push(buildSchool(rng, api, school.number, school.name, plan));
    // Shuffled anew for each group, so a place can turn up in several groups with different
    // suffixes.
    const stems = rng.shuffle([
      ...PLACE_WORDS.flatMap((place) => NAME_TAILS.map((tail) => `${place}${tail}`)),
      ...PERSON_WORDS.map((person) => `Dr. ${person}`),
    ]);
    let made = fixed.length;
    // The stems are the upper limit: if they run out before count is reached, the group simply
    // stays smaller.
    for (const stem of stems) {
      if (made >= plan.count) break;
      const name = `${stem} ${plan.suffix}`;
      if (usedNames.has(name)) continue;
      usedNames.add(name);
      let number: number;
      // Draws again while the number is taken. With 60 middle schools in a range of 1000 numbers
      // this rarely repeats, but a full range would loop forever.
      do number = rng.int(plan.numbers[0], plan.numbers[1]);
      while (usedNumbers.has(number));
      usedNumbers.add(number);
      schools.push(buildSchool(rng, api, number, name, plan));
      made += 1;
    }
  }

  // The two special records are adjusted after all drawing is done and use no random numbers
  // themselves, so editing them leaves the other schools as they were.
  const sparse = schools.find((school) => school.number === SHOWCASE.sparse.number);
  if (sparse) makeSparse(sparse);
  const full = schools.find((school) => school.number === SHOWCASE.full.number);
  if (full) makeFull(full, api);
  // Since the ranges do not overlap, sorting by number also keeps the schools of one group
  // together.
  return schools.sort((a, b) => a.number - b.number);
}

function phone(rng: Rng): string {
  // The fixed 0 and three drawn digits make up the last four, for example 555-0427.
  return `(305) 555-0${rng.int(100, 999)}`;
}

/**
 * Draws happen in the order the lines run, including those inside the object literal. Moving or
 * adding a field that draws changes the later values of this school and of those after it.
 */
function buildSchool(rng: Rng, api: string, number: number, name: string, plan: GroupPlan): School {
  const base = `${api}/images/schools/${number}`;
  const street = `${rng.int(100, 29999)} ${rng.pick(STREETS)}`;
  const city = `Kelvora, KV 33${rng.int(100, 199)}`;
  // One roll decides between three forms: below 0.8 gives street and city as two lines, from 0.8
  // to below 0.95 one joined line, and the rest an empty list.
  const addressStyle = rng.next();
  const capacity = rng.int(300, 3200);
  // Enrollment lies between 60% and 110% of capacity, so some schools are overfull. With capacity
  // 1000 and a roll of 0.9 the factor is 1.05, giving 1050 pupils and "105%".
  const enrollment = Math.round(capacity * (0.6 + rng.next() * 0.5));
  const principalName = `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)}`;
  // Below 0.6 the principal has a message, from 0.6 to below 0.65 an empty one, and otherwise the
  // message key is missing altogether.
  const messageStyle = rng.next();
  const mascot = rng.pick(MASCOTS);

  const school: School = {
    number,
    name,
    address: addressStyle < 0.8 ? [street, city] : addressStyle < 0.95 ? [`${street}, ${city}`] : [],
    geoLatitude: Number((25.55 + rng.next() * 0.4).toFixed(6)),
    geoLongitude: Number((-80.5 + rng.next() * 0.35).toFixed(6)),
    phone: phone(rng),
    email: `info${number}@schools.kelvora.example`,
    website: rng.chance(0.04) ? '' : `${api}/pages/schools/${number}`,
    principal: {
      name: principalName,
      image: `${base}/principal.png`,
      ...(messageStyle < 0.6
        ? {
            message:
              `<p>Welcome to <strong>${name}</strong>! Our ${mascot.toLowerCase()} family ` +
              `is proud of every learner.</p><p>Visit the front office any time.</p>`,
          }
        : messageStyle < 0.65
          ? { message: '' }
          : {}),
    },
    grades: plan.grades,
    mascot,
    uniforms: rng.pick(['Yes', 'No', '']),
    schoolColors: rng.pick(COLORS),
    votingDistrict: `District ${rng.int(1, 9)}`,
    maintenanceCenter: rng.pick(CENTERS),
    regionCenter: rng.pick(REGIONS),
    // Some records carry the capacity as a number, which the About page leaves out.
    totalCapacity: rng.chance(0.5) ? String(capacity) : capacity,
    totalEnrollment: String(enrollment),
    capacityPercentage: `${Math.round((enrollment / capacity) * 100)}%`,
    feederPattern: `${rng.pick(PLACE_WORDS)} Senior High feeder pattern`,
    boardMember: rng.chance(0.9) ? `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)}` : '',
    group: plan.key,
  };
  // The chance is for leaving the picture out: about 8% of schools have no icon and 12% no banner.
  // The key is then absent, not set to an empty value.
  if (!rng.chance(0.08)) school.icon = `${base}/icon.png`;
  if (!rng.chance(0.12)) school.banner = `${base}/banner.png`;
  if (rng.chance(0.6)) {
    school.hours = [
      { label: 'Office', value: '7:30 AM - 4:00 PM' },
      {
        label: 'Instruction',
        value: `${rng.pick(['7:20', '8:00', '8:35'])} AM - ${rng.pick(['1:50', '2:20', '3:10'])} PM`,
      },
      ...(rng.chance(0.5) ? [{ label: 'After Care', value: '3:00 PM - 6:00 PM' }] : []),
    ];
  }
  return school;
}

/**
 * Changes the record in place. Optional fields are deleted, not blanked, so that readers meet a
 * missing key; fields not touched here keep their drawn values.
 */
function makeSparse(school: School): void {
  delete school.banner;
  delete school.icon;
  delete school.hours;
  school.website = '';
  school.address = ['800 Windmill Lane, Kelvora, KV 33150'];
  school.totalCapacity = 1400;
  school.uniforms = '';
  delete school.mascot;
  if (school.principal) delete school.principal.message;
}

/**
 * Overwrites whatever the draw left out or varied, so this school has these fields with any seed.
 * The principal is replaced as a whole, and the message mixes a heading, emphasis, a link and a
 * list.
 */
function makeFull(school: School, api: string): void {
  const base = `${api}/images/schools/${school.number}`;
  school.icon = `${base}/icon.png`;
  school.banner = `${base}/banner.png`;
  school.address = ['1450 Coral Gardens Way', 'Kelvora, KV 33133'];
  school.website = `${api}/pages/schools/${school.number}`;
  school.totalCapacity = '880';
  school.principal = {
    name: 'Marisol Achterberg',
    image: `${base}/principal.png`,
    message:
      '<h3>A note from the principal</h3><p>Dear families, welcome to a <em>wonderful</em> year at ' +
      'Coral Gardens. Read our <a href="' +
      api +
      '/pages/schools/' +
      school.number +
      '">school page</a> for news.</p>' +
      '<ul><li>Doors open at 7:30 AM</li><li>Uniforms are required</li></ul>',
  };
  school.hours = [
    { label: 'Office', value: '7:30 AM - 4:00 PM' },
    { label: 'Instruction', value: '8:20 AM - 2:50 PM' },
    { label: 'Before Care', value: '7:00 AM - 8:20 AM' },
  ];
}
