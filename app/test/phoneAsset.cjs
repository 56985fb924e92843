// Metro hands a sound file over as an asset id; in the phone tests any number does.
module.exports = 1;
