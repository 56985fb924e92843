// The customer-service number the stand-in serves (the adviser, the about page): the one the
// app is configured with, so every screen shows the same number.
import { defaultServicePhone } from '../app/config';

export const servicePhone = process.env.VITE_SERVICE_PHONE || defaultServicePhone;
