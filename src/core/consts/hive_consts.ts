/*
 * Maps each local box to a fixed string name and hands out the box through one accessor per name.
 * An accessor passes its name constant to the private open, which asks the platform ports for the
 * box at that moment, so no Box is stored here and loading the module touches no port. The
 * accessors are synchronous and wait for no opening, so whatever opens the boxes has to finish
 * first; allBoxes gives it the names and their order.
 */
import type { Box } from '../box_store/box';
import { platformPorts } from '../platform/platform_ports';

/**
 * The local boxes: the inputs each inquiry remembers and the payment journal; their names and one
 * accessor for each (the box must be open).
 */
export class HiveConsts {
  /**
   * Static fields initialise from top to bottom, and allBoxes reads these names while the class is
   * being set up. A name declared below that list would enter it as undefined. A new box therefore
   * needs its name above the list, an entry in it and an accessor.
   */
  static readonly passportStatusBox = 'passportStatusBox';
  static readonly activePlatesBox = 'activePlatesBox';
  static readonly certificateStatusBox = 'certificateStatusBox';
  static readonly negativePointBox = 'negativePointBox';
  static readonly insuranceBox = 'insuranceBox';
  static readonly plateNumHistoryBox = 'plateNumHistoryBox';
  /**
   * The one name whose string differs from its field: asking the ports for 'carCardDocBox' would
   * ask for a different box.
   */
  static readonly carCardDocBox = 'get_car_card_doc';
  static readonly teleBox = 'teleBox';
  static readonly gasBox = 'gasBox';
  static readonly waterBox = 'waterBox';
  static readonly electricityBox = 'electricityBox';
  static readonly irancellBox = 'irancellBox';
  static readonly mciBox = 'mciBox';
  static readonly rightelBox = 'rightelBox';
  static readonly sayadBox = 'sayadBox';
  static readonly accToShebaBox = 'accToShebaBox';
  static readonly cardToShebaBox = 'cardToShebaBox';
  static readonly shebaToAccBox = 'shebaToAccBox';
  static readonly retirementBox = 'retirementBox';
  static readonly postBox = 'postBox';
  static readonly chargeBox = 'chargeBox';
  /** The wallet debits and refunds still under way, which the payment engine alone writes. */
  static readonly paymentJournalBox = 'paymentJournalBox';

  /** Every box, in opening order. */
  static readonly allBoxes: readonly string[] = [
    HiveConsts.passportStatusBox,
    HiveConsts.activePlatesBox,
    HiveConsts.certificateStatusBox,
    HiveConsts.negativePointBox,
    HiveConsts.insuranceBox,
    HiveConsts.plateNumHistoryBox,
    HiveConsts.carCardDocBox,
    HiveConsts.teleBox,
    HiveConsts.gasBox,
    HiveConsts.waterBox,
    HiveConsts.electricityBox,
    HiveConsts.irancellBox,
    HiveConsts.mciBox,
    HiveConsts.rightelBox,
    HiveConsts.sayadBox,
    HiveConsts.accToShebaBox,
    HiveConsts.cardToShebaBox,
    HiveConsts.shebaToAccBox,
    HiveConsts.retirementBox,
    HiveConsts.postBox,
    HiveConsts.chargeBox,
    HiveConsts.paymentJournalBox,
  ];

  /**
   * The ports are fetched on every call rather than kept in a field, so they need to be in place
   * only by the first access, not at import.
   */
  private static open(name: string): Box {
    return platformPorts().boxes.box(name);
  }

  /**
   * Goes through the class name, not this, as the other accessors do, so the method still works
   * when passed around as a bare function.
   */
  static getPassportStatusBox(): Box {
    return HiveConsts.open(HiveConsts.passportStatusBox);
  }

  static getActivePlatesBox(): Box {
    return HiveConsts.open(HiveConsts.activePlatesBox);
  }

  static getCertificateStatusBox(): Box {
    return HiveConsts.open(HiveConsts.certificateStatusBox);
  }

  static getNegativePointBox(): Box {
    return HiveConsts.open(HiveConsts.negativePointBox);
  }

  static getInsuranceBox(): Box {
    return HiveConsts.open(HiveConsts.insuranceBox);
  }

  static getPlateNumHistoryBox(): Box {
    return HiveConsts.open(HiveConsts.plateNumHistoryBox);
  }

  static getCarCardDocBox(): Box {
    return HiveConsts.open(HiveConsts.carCardDocBox);
  }

  static getTeleBox(): Box {
    return HiveConsts.open(HiveConsts.teleBox);
  }

  static getGasBox(): Box {
    return HiveConsts.open(HiveConsts.gasBox);
  }

  static getWaterBox(): Box {
    return HiveConsts.open(HiveConsts.waterBox);
  }

  static getElectricityBox(): Box {
    return HiveConsts.open(HiveConsts.electricityBox);
  }

  static getIrancellBox(): Box {
    return HiveConsts.open(HiveConsts.irancellBox);
  }

  static getMciBox(): Box {
    return HiveConsts.open(HiveConsts.mciBox);
  }

  static getRightelBox(): Box {
    return HiveConsts.open(HiveConsts.rightelBox);
  }

  static getSayadBox(): Box {
    return HiveConsts.open(HiveConsts.sayadBox);
  }

  static getAccToShebaBox(): Box {
    return HiveConsts.open(HiveConsts.accToShebaBox);
  }

  static getCardToShebaBox(): Box {
    return HiveConsts.open(HiveConsts.cardToShebaBox);
  }

  /**
   * The reverse direction of getAccToShebaBox, under its own name. Both return a plain Box, so the
   * compiler won't notice if the two are swapped.
   */
  static getShebaToAccBox(): Box {
    return HiveConsts.open(HiveConsts.shebaToAccBox);
  }

  static getRetirementBox(): Box {
    return HiveConsts.open(HiveConsts.retirementBox);
  }

  static getPostBox(): Box {
    return HiveConsts.open(HiveConsts.postBox);
  }

  static getChargeBox(): Box {
    return HiveConsts.open(HiveConsts.chargeBox);
  }

  /**
   * Returns the same Box type as the rest, so the single-writer rule stated at the name rests on
   * the callers.
   */
  static getPaymentJournalBox(): Box {
    return HiveConsts.open(HiveConsts.paymentJournalBox);
  }
}
