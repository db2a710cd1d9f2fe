// Review forms of the three listing types: criteria, custom fields with options,
// groups revealed by other fields, and the standard fields.

const o = (value, text, control_value = []) => ({ value, text, control_value });
/**
 * Builds a field from defaults: optional, writable, with no options and not controlled by another
 * field (control_by 0). Because extra is spread last, it replaces whole properties without merging
 * them, so a params object passed in must bring every key it needs. A dependent field names its
 * controller by fieldid. A filled control_value ties the whole field to those answers, while an
 * empty one leaves the choice to the control_value list of each option.
 */
const f = (fieldid, name, title, type, extra = {}) => ({
  fieldid,
  name,
  title,
  type,
  required: false,
  permissions: { write: true },
  control_by: 0,
  control_value: [],
  options: [],
  params: { autocomplete: false },
  ...extra,
});
/**
 * Two kinds of reference meet here: fields lists field names, while control_by holds a numeric
 * fieldid. With the defaults the group depends on nothing. Otherwise control_value lists the
 * answers that reveal it, and one match is enough: group 5 of the dining form opens for either
 * egg-tart or pineapple-bun in field 102.
 */
const g = (groupid, title, fields, control_by = 0, control_value = []) => ({
  groupid, title, show_title: true, control_by, control_value, fields,
});

/**
 * Form with the most dependencies. Cuisine (105) drives two fields: bakery leaves pastry as dish
 * style, and milk tea or coffee as drink. Table size (117) drives seating and a group: 4 offers
 * window and booth, 8 offers the long table and opens group 6. Its option values are numbers, so
 * the control_value lists that refer to them hold numbers as well; a string '8' would fail a
 * strict comparison. The dinner menu is tied to dinner twice, on field 104 and on group 2, so both
 * places must change together. Each field name appears in exactly one group.
 */
const dining = {
  listing_type_id: 1,
  title: 'Review a place to eat',
  config: { rating_scale: 5, allow_ratings: true, allow_comments: true },
  criteria: [
    { id: 1, title: 'Food', description: 'Taste and freshness', required: true },
    { id: 2, title: 'Service', description: 'Friendly and quick', required: true },
    { id: 3, title: 'Value', description: 'Worth the price', required: false },
  ],
  fields: [
    f(101, 'qx_visit_type', 'Visit type', 'select', {
      required: true,
      options: [o('breakfast', 'Breakfast'), o('lunch', 'Lunch'), o('dinner', 'Dinner'), o('takeaway', 'Takeaway')],
    }),
    f(102, 'qx_dishes', 'Dishes tried', 'text', {
      params: { autocomplete: true },
      options: [
        o('beef-noodles', 'Beef noodles'), o('wonton-soup', 'Wonton soup'), o('egg-tart', 'Egg tart'),
        o('ginger-crab', 'Ginger crab'), o('har-gow', 'Shrimp dumplings'), o('milk-tea', 'Milk tea'),
        o('pineapple-bun', 'Pineapple bun'), o('grilled-squid', 'Grilled squid'),
      ],
    }),
    f(103, 'qx_party_size', 'Party size', 'integer'),
    f(104, 'qx_dinner_menu', 'Dinner menu', 'radiobuttons', {
      control_by: 101,
      control_value: ['dinner'],
      options: [o('set', 'Set menu'), o('a-la-carte', 'À la carte')],
    }),
    f(105, 'qx_cuisine', 'Cuisine', 'select', {
      options: [o('cantonese', 'Cantonese'), o('portside', 'Portside fusion'), o('bakery', 'Bakery')],
    }),
    // Options offered depend on the chosen cuisine.
    f(106, 'qx_dish_style', 'Dish style', 'select', {
      control_by: 105,
      control_value: [],
      options: [
        o('dim-sum', 'Dim sum', ['cantonese']), o('roast', 'Roast meats', ['cantonese']),
        o('curry-crab', 'Curry crab', ['portside']), o('grill', 'Charcoal grill', ['portside']),
        o('pastry', 'Pastry', ['bakery']),
      ],
    }),
    f(107, 'qx_extras', 'Extras', 'checkboxes', {
      options: [o('outdoor', 'Outdoor seating'), o('kids', 'Kids menu'), o('vegetarian', 'Vegetarian dishes')],
    }),
    f(108, 'qx_visit_date', 'Date of visit', 'date'),
    f(109, 'qx_website', 'Menu link', 'website'),
    f(110, 'qx_contact_email', 'Contact e-mail', 'email'),
    f(111, 'qx_tips', 'Tips for others', 'textarea'),
    f(112, 'qx_amount_spent', 'Spent per person', 'decimal'),
    f(113, 'qx_occasion', 'Occasion', 'selectmultiple', {
      options: [o('family', 'Family'), o('business', 'Business'), o('date', 'Date night'), o('solo', 'Solo')],
    }),
    f(114, 'qx_form_meta', 'Form meta', 'formbuilder'),
    f(115, 'qx_sweetness', 'How sweet', 'radiobuttons', {
      options: [o('just-right', 'Just right'), o('too-sweet', 'Too sweet')],
    }),
    // A second field whose options follow the chosen cuisine.
    f(116, 'qx_drink', 'Drink', 'select', {
      control_by: 105,
      control_value: [],
      options: [
        o('milk-tea', 'Milk tea', ['cantonese', 'bakery']), o('coffee', 'Coffee', ['bakery', 'portside']),
        o('craft-beer', 'Craft beer', ['portside']),
      ],
    }),
    // A choice whose option values are numbers: 8 reveals a group and each size offers its own seating.
    f(117, 'qx_table_size', 'Table for', 'select', {
      options: [o(2, 'Two'), o(4, 'Four'), o(8, 'Eight or more')],
    }),
    f(118, 'qx_private_room', 'Private room wanted', 'radiobuttons', {
      options: [o('yes', 'Yes'), o('no', 'No')],
    }),
    f(119, 'qx_seating', 'Seating', 'select', {
      control_by: 117,
      control_value: [],
      options: [o('window', 'Window table', [2, 4]), o('booth', 'Booth', [4]), o('long-table', 'Long table', [8])],
    }),
  ],
  field_groups: [
    g(1, 'Your visit', ['qx_visit_type', 'qx_party_size', 'qx_visit_date', 'qx_dishes', 'qx_table_size', 'qx_seating']),
    g(6, 'Large party', ['qx_private_room'], 117, [8]),
    g(2, 'Dinner details', ['qx_dinner_menu'], 101, ['dinner']),
    // Revealed by a "Dishes tried" tag.
    g(5, 'Sweet treats', ['qx_sweetness'], 102, ['egg-tart', 'pineapple-bun']),
    g(3, 'The food', ['qx_cuisine', 'qx_dish_style', 'qx_drink', 'qx_extras', 'qx_occasion', 'qx_amount_spent']),
    g(4, 'More', ['qx_tips', 'qx_website', 'qx_contact_email', 'qx_form_meta']),
  ],
  standard_fields: [
    { name: 'title', title: 'Title', required: false },
    { name: 'comments', title: 'Comments', required: true },
  ],
};

/**
 * Criterion ids carry on from the dining form (4 to 6) and field ids start at 201, so no id is
 * shared between forms. That matters for criteria, since ratings are keyed by criterion id alone.
 * The number of children depends on the purpose "family" in two places, field 206 and group 22;
 * changing that option's value means changing both.
 */
const lodging = {
  listing_type_id: 2,
  title: 'Review a place to stay',
  config: { rating_scale: 5, allow_ratings: true, allow_comments: true },
  criteria: [
    { id: 4, title: 'Comfort', description: 'Beds and quiet', required: true },
    { id: 5, title: 'Location', description: 'Easy to reach', required: true },
    { id: 6, title: 'Cleanliness', description: 'Rooms and bathrooms', required: false },
  ],
  fields: [
    f(201, 'qx_stay_purpose', 'Purpose of stay', 'radiobuttons', {
      required: true,
      options: [o('business', 'Business'), o('leisure', 'Leisure'), o('family', 'Family')],
    }),
    f(202, 'qx_nights', 'Nights', 'integer'),
    f(203, 'qx_room_type', 'Room type', 'select', {
      options: [o('standard', 'Standard'), o('suite', 'Suite'), o('dorm', 'Dormitory')],
    }),
    f(204, 'qx_breakfast', 'Breakfast', 'checkboxes', {
      options: [o('included', 'Included'), o('buffet', 'Buffet'), o('room-service', 'Room service')],
    }),
    f(205, 'qx_checkin_date', 'Check-in date', 'date'),
    f(206, 'qx_kids_count', 'Children', 'integer', { control_by: 201, control_value: ['family'] }),
  ],
  field_groups: [
    g(21, 'Your stay', ['qx_stay_purpose', 'qx_nights', 'qx_room_type', 'qx_checkin_date', 'qx_breakfast']),
    g(22, 'Family stay', ['qx_kids_count'], 201, ['family']),
  ],
  standard_fields: [
    { name: 'title', title: 'Title', required: false },
    { name: 'comments', title: 'Comments', required: true },
  ],
};

/**
 * The plain case: one group, no dependencies, and neither a custom field nor the single criterion
 * is required, so comments are the only mandatory entry. With one criterion, the average that
 * makeReviews works out equals that criterion's rating.
 */
const attractions = {
  listing_type_id: 3,
  title: 'Share your visit',
  config: { rating_scale: 5, allow_ratings: true, allow_comments: true },
  criteria: [{ id: 7, title: 'Experience', description: 'Overall impression', required: false }],
  fields: [
    f(301, 'qx_best_time', 'Best time to go', 'select', {
      options: [o('morning', 'Morning'), o('afternoon', 'Afternoon'), o('evening', 'Evening')],
    }),
    f(302, 'qx_accessibility', 'Accessibility', 'selectmultiple', {
      options: [o('stairs', 'Many stairs'), o('lift', 'Lift available'), o('shade', 'Shaded route')],
    }),
    f(303, 'qx_companions', 'Went with', 'text', {
      params: { autocomplete: true },
      options: [o('friends', 'Friends'), o('family', 'Family'), o('school', 'School group'), o('tour', 'Guided tour')],
    }),
  ],
  field_groups: [g(31, 'Your visit', ['qx_best_time', 'qx_accessibility', 'qx_companions'])],
  standard_fields: [
    { name: 'title', title: 'Title', required: false },
    { name: 'comments', title: 'Comments', required: true },
  ],
};

/**
 * Each key must equal the listing_type_id of its form. makeReviews looks forms up by a listing's
 * type id and reads their criteria straight away, so a listing type without a form here would make
 * it throw. A new type also needs an entry in REVIEW_FIELDS.
 */
export const reviewForms = { 1: dining, 2: lodging, 3: attractions };

/**
 * Copied into each store by makeStore, so limits changed in a running store do not reach this
 * object and are back to these values after a reset.
 */
export const photoConfig = { max_photos: 10, max_size_mb: 10, types: ['image/jpeg', 'image/png'] };
