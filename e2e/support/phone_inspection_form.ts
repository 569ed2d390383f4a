// Driving the phone inspection form in the phone-layout export, from the
// drawer to the confirmation.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  ACTIVITIES,
  APPLIANCES,
  installationTypeByName,
  PREMISE_TYPES,
  TARIFF_CLASSES,
} from '../../devserver/src/data/lookups';
import { inspectionId } from '../../devserver/src/data/orders';
import type { DevServer } from './dev_server';
import {
  chooseAppliances,
  chooseFirstInstallationType,
  choosePhoto,
  chip,
  field,
  NOTE,
  pick,
  PICKED_APPLIANCES,
  pickPlace,
  PLACE,
  POSITION,
  TYPED,
} from './form_controls';
import { byTestId, screenshot, waitForTestId } from './helpers';
import { openFromDrawer, signIn } from './steps';

/**
 * Walks the phone form in two calls that have to run in order. `startPhoneInspection` signs in and
 * leaves the page on the basic information step, which is where `fillPhoneForm` begins typing. The
 * lookup constants serve both as the options picked on screen and as the ids in the returned body,
 * so what was clicked and what is expected come from one source. `fillPhoneForm` stops once the
 * confirmation is showing and submits nothing; the returned `propertyImageUrls` starts empty for
 * the caller to add the upload's address.
 */
export const PHONE_ORDER = inspectionId(0);

// Second choices where there are several, so a cascade that kept the first shows.
const ACTIVITY = ACTIVITIES.find((a) => a.subActivities.length > 1)!;
/**
 * Index 1 exists because the `find` above asks for more than one sub-activity. Had the lookups no
 * such activity, this line would throw while the module loads, since `!` checks nothing at run
 * time.
 */
const SUB_ACTIVITY = ACTIVITY.subActivities[1]!;
const PREMISE = PREMISE_TYPES.find((p) => p.categories.length > 1)!;
const CATEGORY = PREMISE.categories[1]!;
const TARIFF = TARIFF_CLASSES[1]!;
/**
 * The keys double as control names, and the values stay strings because `fill` takes text. In the
 * expected body `meterHeight` remains '7', while the typed demand '200' becomes the number 200.
 */
const PHONE_TYPED = { ...TYPED, meterHeight: '7' };

/** Phone sign-in → "Inspections" from the drawer → the pending card → "Start Work" → the form. */
export async function startPhoneInspection(page: Page): Promise<void> {
  await signIn(page, 'home-mobile-screen');
  await openFromDrawer(page, 1, 'inspections-mobile-view');
  await (await waitForTestId(page, `inspection-card-${PHONE_ORDER}`)).click();
  await waitForTestId(page, 'mobile-inspection-detail');
  // `innerText` reads the label once without retrying for a match, so the wait for the detail view
  // has to come first.
  assert.equal(await byTestId(page, 'inspection-detail-main-button').innerText(), 'Start Work');
  await screenshot(page, 'inspection-phone-detail');
  await byTestId(page, 'inspection-detail-main-button').click();
  // Allows 15 seconds instead of the helper's usual 10 for the form to appear.
  await waitForTestId(page, 'mobile-basic-info', 15_000);
}

/**
 * Fills the three steps up to the confirmation; answers the expected resolve
 * body without the photograph's address.
 */
export async function fillPhoneForm(server: DevServer, page: Page, jpeg: Buffer) {
  // Each key leads to its control through `field`: `demand` fills `basic-info-demand` with '200'.
  // A key added to `PHONE_TYPED` therefore needs a control of that name.
  for (const [key, value] of Object.entries(PHONE_TYPED)) {
    await byTestId(page, field(key)).fill(value);
  }
  // Parents go before children: the sub-activity belongs to the chosen activity, and the category
  // to the chosen premise type.
  await pick(page, 'activity', ACTIVITY.name);
  await pick(page, 'subActivity', SUB_ACTIVITY.name);
  await pick(page, 'premiseType', PREMISE.name);
  await pick(page, 'premiseCategory', CATEGORY.name);
  await pickPlace(server, page);
  const { block, round, plot } = PLACE;
  // No step here types the geocode; the form has to derive it from the plot, so this check can
  // only follow `pickPlace`.
  assert.equal(await byTestId(page, field('geocode')).inputValue(), `${plot.code}-0000`);
  await chip(page, 'tariffClass', String(TARIFF.name));
  await chip(page, 'serviceType', 'Postpaid');
  // The type is whichever chip comes first on the page, so its name is kept to look up the
  // materials and the expected id later.
  const typeName = await chooseFirstInstallationType(page);
  await chip(page, 'tensionType', '230 volts');
  await chip(page, 'phase', '1');
  await pick(page, 'location', 'Porch');
  await pick(page, 'transformerPhase', 'Yellow');
  await pick(page, 'result', 'Passed');
  await choosePhoto(page, field('photo'), jpeg);
  // The picture has to be on the page before the step is left.
  await waitForTestId(page, `${field('photo')}-picture`);
  await screenshot(page, 'inspection-phone-basic-info');

  await byTestId(page, field('next')).click();
  await waitForTestId(page, 'mobile-appliances');
  await chooseAppliances(page);
  // Rows count from 0, so this is the second appliance. Row 0 is left untouched and is expected to
  // send 1.
  await byTestId(page, 'appliance-row-1-quantity').fill('2.5');
  await screenshot(page, 'inspection-phone-appliances');

  await byTestId(page, 'appliances-next').click();
  await waitForTestId(page, 'mobile-materials-info');
  const materials = installationTypeByName(typeName).materials ?? [];
  // Gives each row its own quantity, so mixed-up rows show: three materials get '2', '3' and '4'.
  // With no materials the loop is skipped and the expected list is empty.
  const quantities = materials.map((_m, i) => String(i + 2));
  for (const [i, quantity] of quantities.entries()) {
    await byTestId(page, `material-quantity-${i}`).fill(quantity);
  }
  await byTestId(page, 'materials-note').fill(NOTE);
  await byTestId(page, 'materials-next').click();
  await waitForTestId(page, 'mobile-submit-confirm');

  // Filtering the catalogue, not mapping the picked names, sets the order that the `i === 1` test
  // below relies on.
  const chosen = APPLIANCES.filter((a) => PICKED_APPLIANCES.includes(a.name));
  // Key order as the server reads it.
  return {
    id: PHONE_ORDER,
    result: 'Passed',
    resolution: {
      // Catalogue order; the second row's quantity was typed.
      appliances: chosen.map((a, i) => ({ appliance: a._id, quantity: i === 1 ? 2.5 : 1 })),
      installationType: installationTypeByName(typeName)._id,
      materials: materials.map((m, i) => ({ material: m._id, quantity: Number(quantities[i]) })),
      notes: NOTE,
      property: {
        activity: ACTIVITY._id,
        block: block._id,
        closestPoleNumber: TYPED.closestPoleNumber,
        deliveryPoint: TYPED.deliveryPoint,
        transformerPhase: 'Yellow',
        geoCode: `${plot.code}-0000`,
        geoLocation: POSITION,
        ghanaPostAddress: TYPED.digitalAddress,
        meterHeight: PHONE_TYPED.meterHeight,
        meterLocation: 'Porch',
        plot: plot._id,
        premiseCategory: CATEGORY._id,
        premiseType: PREMISE._id,
        propertyImageUrls: [] as string[],
        round: round._id,
        subActivity: SUB_ACTIVITY._id,
        transformerNumber: TYPED.transformerNumber,
      },
      service: {
        contractedDemand: 200,
        meterPhase: '1',
        serviceClass: TARIFF.serviceClass,
        serviceType: 'Postpaid',
        tariffClass: TARIFF._id,
      },
    },
  };
}
