// The two whole-text input patterns. Forms and the API table's input checks share these
// objects; neither has the `g` flag, so `test` keeps no state between calls.

/** A mainland mobile number: eleven digits, "1" then one of 3, 4, 5, 7, 8, 9. */
export const phone = /^1[345789]\d{9}$/;

/** An e-mail address: letters/digits with single "-", "_" or "." between them, "@", labels, a 2-4 character end. */
export const email = /^[A-Za-z\d]+([-_.][A-Za-z\d]+)*@([A-Za-z\d]+[-.])+[A-Za-z\d]{2,4}$/;
