// Bodies of the district services as the app reads them.
// Types only: Metro imports this file and so does the sandbox, which builds its demo data with them.

/** An identity that the services send as a number or as text. */
export type Id = number | string;

// ---------------------------------------------------------------------------
// Identity server

/** "/connect/userinfo" */
export type UserInfo = {
  sub: string;
  /** "Family, Given" */
  name: string;
  given_name?: string;
  family_name?: string;
  /** Missing for accounts without a mailbox. */
  email?: string;
  email_verified?: boolean;
  /** "M/D/YYYY hh:mm:ss A", e.g. "3/14/1990 08:30:00 AM" */
  birthdate: string;
  role: string;
};

// ---------------------------------------------------------------------------
// Home: alerts and news slides

export type SlideAction = {
  url: string;
  title: string;
};

export type Slide = {
  id: string;
  imgSrc: string;
  title: string;
  heading: string;
  subheading: string;
  /** Always present, possibly empty. */
  actions: SlideAction[];
};

export type SlidesResponse = {
  items: Slide[];
};

/** "danger", "warning", "info" in any letter case; anything else is shown as a plain notice. */
export type AlertType = string;

export type Alert = {
  id: Id;
  type: AlertType;
  title: string;
  body: string;
  /** May be missing or empty. */
  link?: string;
  client: string;
  /** Not read by the app; the server filters on it. */
  isVisible?: boolean;
};

export type AlertsResponse = {
  items: Alert[];
};

// ---------------------------------------------------------------------------
// Apps catalogue

/** "link" | "web" | "externalLink"; any other value makes a tile that does nothing. */
export type AppType = string;

export type AppRecord = {
  id: Id;
  type?: AppType;
  url: string;
  /** Used in place of `url` when not empty. */
  templateUrl: string;
  label: string;
  icon: string;
  /** Drawn only when `svgDark` is present and not empty too. */
  svgLight?: string;
  svgDark?: string;
  /** true: the Resources tab; false or missing: the district tab. */
  isThirdParty?: boolean;
};

/** The same record under the name the API gives it. */
export type App = AppRecord;

export type AppsResponse = {
  items: AppRecord[];
};

// ---------------------------------------------------------------------------
// Schools

export type SchoolGroup = {
  key: string;
  description: string;
  /** When present the group is only a link, opened outside the app. */
  url?: string;
};

export type SchoolGroupsResponse = {
  items: SchoolGroup[];
};

export type Principal = {
  name: string;
  image: string;
  /** HTML; may be missing or empty. */
  message?: string;
};

export type SchoolHours = {
  label: string;
  value: string;
};

export type School = {
  number: number;
  name: string;
  icon?: string;
  banner?: string;
  principal?: Principal;
  /** Lines of the postal address, possibly none. */
  address: string[];
  /** Degrees; the address opens no map without both. */
  geoLatitude?: number;
  geoLongitude?: number;
  phone: string;
  email: string;
  /** May be empty. */
  website: string;
  grades?: string;
  mascot?: string;
  uniforms?: string;
  schoolColors?: string;
  votingDistrict?: string;
  maintenanceCenter?: string;
  regionCenter?: string;
  /** Text for most schools; some send a number, which the About page does not show. */
  totalCapacity?: string | number;
  totalEnrollment?: string;
  capacityPercentage?: string;
  feederPattern?: string;
  boardMember?: string;
  hours?: SchoolHours[];
  /** Key of the school's group; not read by the app. */
  group?: string;
};

/** "/api/v1/schools" and "/api/v1/me/schools" */
export type SchoolsResponse = {
  items: School[];
  /** Matches before `limit` was applied; not read by the app. */
  total?: number;
};

// ---------------------------------------------------------------------------
// School features: `key` is compared without regard to case

/** First element of the calendar values; not read by the app. */
export type CalendarInfo = {
  calendarId: Id;
  name: string;
};

export type CalendarEventRecord = {
  eventId: Id;
  title: string;
  /** "important", "info", "success", "warning", "inverse", "other"; exact case; may be missing. */
  type?: string;
  /** ISO 8601; without an offset it is local time. */
  startsAt: string;
  endsAt: string;
  /** HTML; may be empty or missing. */
  description?: string;
};

export type CalendarValues = [CalendarInfo, CalendarEventRecord[]];

/** Label to phone number, in the order listed; a number may be empty. */
export type DirectoryValues = Record<string, string>;

export type NewsRecord = {
  title?: string;
  /** HTML */
  content?: string;
  /** ISO 8601 with or without an offset; may be empty or missing. */
  dateCreated?: string;
};

export type NewsValues = NewsRecord[];

export type MessageValues = {
  /** HTML */
  editor?: string;
};

export type LinkRecord = {
  category?: string;
  friendlyName: string;
  url: string;
};

export type LinksValues = {
  links?: LinkRecord[];
};

/** Network name in any letter case (e.g. "YouTube") to the school's page on it. */
export type SocialValues = Record<string, string>;

export type VideosValues = {
  videourl?: string;
};

export type PhotoRecord = {
  photoId: Id;
  fullFileName: string;
  description: string;
};

export type AlbumRecord = {
  albumId: Id;
  albumName: string;
  description: string;
  photos?: PhotoRecord[];
};

export type PhotosValues = AlbumRecord[];

/** "about", "contact" and "design" contents are not read by any view. */
export type AboutValues = {
  summary?: string;
};

export type ContactValues = {
  phone?: string;
  email?: string;
  fax?: string;
};

export type DesignValues = {
  primaryColor?: string;
  secondaryColor?: string;
  logo?: string;
};

/** Values by lower-case feature key. */
export type FeatureValuesByKind = {
  about: AboutValues;
  calendar: CalendarValues;
  contact: ContactValues;
  design: DesignValues;
  directory: DirectoryValues;
  links: LinksValues;
  message: MessageValues;
  news: NewsValues;
  photos: PhotosValues;
  social: SocialValues;
  videos: VideosValues;
};

export type FeatureKind = keyof FeatureValuesByKind;

/** Contents of kinds that the app drops (e.g. "flyer"). */
export type OtherFeatureValues = Record<string, unknown> | unknown[];

export type FeatureValues = FeatureValuesByKind[FeatureKind] | OtherFeatureValues;

export type Feature = {
  key: string;
  values: FeatureValues;
};

export type FeaturesResponse = {
  items: Feature[];
};

// ---------------------------------------------------------------------------
// Employees of a location

export type Employee = {
  employeeNumber: Id;
  firstName: string;
  /** May be empty or missing. */
  middleInitial?: string;
  lastName: string;
  email: string;
  /** May be empty or missing. */
  phone?: string;
  /** Searched by the directory, not shown. */
  jobTitle?: string;
};

export type EmployeesResponse = {
  items: Employee[];
  /** Employees of the location before `limit` was applied; not read by the app. */
  total?: number;
};
