// The markdown parser's default picture view, which our rules never draw (they draw
// their own). Its CommonJS build requires the phone kit by name, which the tests
// cannot load, so the tests import this in its place.
export default function FitImage() {
  return null;
}
