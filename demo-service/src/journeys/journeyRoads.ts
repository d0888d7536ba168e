/** A point on a road, named as a vehicle tracker's reverse lookup would name it. */
export interface Waypoint {
  /**
   * Decimal degrees; the fourth decimal is a step of about 11 metres. The samples use 99 for a
   * lost fix and 0 with a zero lng for a unit without one, so a real point must not take those
   * values.
   */
  lat: number;
  /**
   * Negative values lie west of Greenwich. Dropping the sign of -0.2118 would move the depot about
   * 29 km east.
   */
  lng: number;
  /**
   * Samples carry the place of their position as "gaz" and leave it empty during a gap in the fix,
   * so a waypoint needs a text here to be told from a gap.
   */
  place: string;
}

/**
 * The points stand in driving order, and reordering them changes the route. No length is kept
 * beside them, so a moved point leaves no second figure here to correct.
 */
export interface Road {
  name: string;
  /** From the depot to the far end: driven out and back, or once round when `loop`. */
  waypoints: readonly Waypoint[];
  /**
   * Decides how the list must end. When true, the points include the way home and finish at the
   * depot again, as the Hertfordshire road does; when false, they stop at the far end, and adding
   * the return points would describe the way back twice.
   */
  loop: boolean;
}

/**
 * The start of each road below, and also the last point of the loop. Sharing one constant keeps
 * the start and the finish at exactly the same position, so a journey ends where it began.
 */
const DEPOT: Waypoint = { lat: 51.7355, lng: -0.2118, place: 'Travellers Lane, Welham Green, AL9' };

/**
 * The stretch that the Peterborough and Doncaster roads have in common, running north from the
 * depot to Norman Cross. Both spread it in first and go on from J17, so a change here alters both,
 * and a point added at the end must still lie before J17. The Milton Keynes road lists J2 for
 * itself because it turns south there to J1.
 */
const A1M_SOUTH: readonly Waypoint[] = [
  DEPOT,
  { lat: 51.7331, lng: -0.2215, place: 'A1(M) J2, Welham Green' },
  { lat: 51.7598, lng: -0.2274, place: 'A1(M) J3, Hatfield' },
  { lat: 51.7842, lng: -0.2236, place: 'A1(M) J4, Welwyn Garden City' },
  { lat: 51.8228, lng: -0.2021, place: 'A1(M) J6, Welwyn' },
  { lat: 51.8781, lng: -0.2207, place: 'A1(M) J7, Stevenage' },
  { lat: 51.9127, lng: -0.2309, place: 'A1(M) J8, Stevenage North' },
  { lat: 51.9561, lng: -0.2168, place: 'A1(M) J9, Letchworth' },
  { lat: 51.9868, lng: -0.1932, place: 'A1(M) J10, Baldock' },
  { lat: 52.0861, lng: -0.2561, place: 'A1, Biggleswade' },
  { lat: 52.1291, lng: -0.2879, place: 'A1, Sandy' },
  { lat: 52.1632, lng: -0.3041, place: 'A1, Black Cat Roundabout' },
  { lat: 52.2918, lng: -0.2483, place: 'A1, Buckden' },
  { lat: 52.3651, lng: -0.2462, place: 'A1(M) J14, Alconbury' },
  { lat: 52.5062, lng: -0.3018, place: 'A1(M) J16, Norman Cross' },
];

/** The roads the demo journeys follow, all from the depot at Welham Green, near the app's starting map position. */
export const ROADS: readonly Road[] = [
  {
    name: 'Hertfordshire drops',
    loop: true,
    waypoints: [
      DEPOT,
      { lat: 51.7331, lng: -0.2215, place: 'A1(M) J2, Welham Green' },
      { lat: 51.7641, lng: -0.2203, place: 'A1001, Hatfield' },
      { lat: 51.7792, lng: -0.1703, place: 'A414, Birchall' },
      { lat: 51.7958, lng: -0.0851, place: 'A414, Hertford' },
      { lat: 51.8107, lng: -0.0302, place: 'A10, Ware' },
      { lat: 51.7602, lng: -0.0151, place: 'A10, Hoddesdon' },
      { lat: 51.7018, lng: -0.0336, place: 'A10, Cheshunt' },
      { lat: 51.6861, lng: -0.0331, place: 'M25 J25, Waltham Cross' },
      { lat: 51.6921, lng: -0.1723, place: 'M25 J24, Potters Bar' },
      { lat: 51.6983, lng: -0.1824, place: 'A1000, Potters Bar' },
      { lat: 51.7202, lng: -0.1968, place: 'Dixons Hill Road, Welham Green' },
      DEPOT,
    ],
  },
  {
    name: 'Peterborough distribution centre',
    loop: false,
    waypoints: [
      ...A1M_SOUTH,
      { lat: 52.5361, lng: -0.3322, place: 'A1(M) J17, Peterborough' },
      { lat: 52.5264, lng: -0.2693, place: 'Eagle Way, Hampton, Peterborough PE7' },
    ],
  },
  {
    name: 'Magna Park, Milton Keynes',
    loop: false,
    waypoints: [
      DEPOT,
      { lat: 51.7331, lng: -0.2215, place: 'A1(M) J2, Welham Green' },
      { lat: 51.6929, lng: -0.2262, place: 'A1(M) J1, South Mimms' },
      { lat: 51.7061, lng: -0.2958, place: 'M25 J22, London Colney' },
      { lat: 51.7143, lng: -0.3871, place: 'M25 J21, Bricket Wood' },
      { lat: 51.7591, lng: -0.4161, place: 'M1 J8, Hemel Hempstead' },
      { lat: 51.8072, lng: -0.4168, place: 'M1 J9, Redbourn' },
      { lat: 51.8663, lng: -0.4102, place: 'M1 J10, Luton Airport' },
      { lat: 51.8991, lng: -0.4528, place: 'M1 J11, Dunstable' },
      { lat: 51.9522, lng: -0.5121, place: 'M1 J12, Toddington' },
      { lat: 52.0172, lng: -0.6019, place: 'M1 J13, Ridgmont' },
      { lat: 52.0287, lng: -0.6786, place: 'Magna Park, Fen Street, Milton Keynes MK17' },
    ],
  },
  {
    name: 'Doncaster iPort',
    loop: false,
    waypoints: [
      ...A1M_SOUTH,
      { lat: 52.5361, lng: -0.3322, place: 'A1(M) J17, Peterborough' },
      { lat: 52.5783, lng: -0.4187, place: 'A1, Wansford' },
      { lat: 52.6472, lng: -0.4951, place: 'A1, Stamford' },
      { lat: 52.8079, lng: -0.6202, place: 'A1, Colsterworth' },
      { lat: 52.9132, lng: -0.6148, place: 'A1, Grantham' },
      { lat: 53.0881, lng: -0.7903, place: 'A1, Newark-on-Trent' },
      { lat: 53.2679, lng: -0.9271, place: 'A1, Markham Moor' },
      { lat: 53.3772, lng: -1.0541, place: 'A1(M) J34, Blyth' },
      { lat: 53.4638, lng: -1.0812, place: 'A1(M) J35, Rossington' },
      { lat: 53.4861, lng: -1.0822, place: 'iPort, Rossington, Doncaster DN11' },
    ],
  },
];
