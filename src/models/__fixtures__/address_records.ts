// Sample replies of the Places and Geocoding web services, with every key the address picker reads.

const kothrudDepot = {
  place_id: 'ChIJaddr_kothrud_depot',
  name: 'Kothrud Depot',
  formatted_address: 'Kothrud Depot, Kothrud, Pune, Maharashtra 411038, India',
  geometry: { location: { lat: 18.5074, lng: 73.8077 } },
};

export const autocompleteReply = {
  status: 'OK',
  predictions: [
    {
      place_id: 'ChIJaddr_kothrud_depot',
      description: 'Kothrud Depot, Kothrud, Pune, Maharashtra 411038, India',
      structured_formatting: {
        main_text: 'Kothrud Depot',
        secondary_text: 'Kothrud, Pune, Maharashtra 411038, India',
      },
    },
  ],
};

export const placeDetailsReply = { status: 'OK', result: kothrudDepot };

export const geocodeReply = { status: 'OK', results: [kothrudDepot] };
