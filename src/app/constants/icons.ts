// Material icons by the names the content document uses for its categories, as the shapes the
// build reads out of the icon package: one import each keeps the table to exactly these icons.
import type { GlyphShapes } from '../models/glyph_shapes';
import ForestIcon from 'virtual:glyph/Forest';
import FilterAltIcon from 'virtual:glyph/FilterAlt';
import HowToRegIcon from 'virtual:glyph/HowToReg';
import SwapHorizIcon from 'virtual:glyph/SwapHoriz';
import MedicationLiquidIcon from 'virtual:glyph/MedicationLiquid';
import ShieldMoonIcon from 'virtual:glyph/ShieldMoon';
import LocalHospitalIcon from 'virtual:glyph/LocalHospital';
import PoolIcon from 'virtual:glyph/Pool';
import StarIcon from 'virtual:glyph/Star';
import ThumbUpIcon from 'virtual:glyph/ThumbUp';
import GavelIcon from 'virtual:glyph/Gavel';
import SickIcon from 'virtual:glyph/Sick';
import LocalPoliceIcon from 'virtual:glyph/LocalPolice';
import AndroidIcon from 'virtual:glyph/Android';
import AdbIcon from 'virtual:glyph/Adb';
import CrueltyFreeIcon from 'virtual:glyph/CrueltyFree';
import DirectionsIcon from 'virtual:glyph/Directions';
import FrontHandIcon from 'virtual:glyph/FrontHand';
import PetsIcon from 'virtual:glyph/Pets';
import AutoStoriesIcon from 'virtual:glyph/AutoStories';
import TableViewIcon from 'virtual:glyph/TableView';
import BrushIcon from 'virtual:glyph/Brush';
import TimerIcon from 'virtual:glyph/Timer';
import ExploreIcon from 'virtual:glyph/Explore';
import DarkModeIcon from 'virtual:glyph/DarkMode';
import CloudCircleIcon from 'virtual:glyph/CloudCircle';
import DryCleaningIcon from 'virtual:glyph/DryCleaning';
import PregnantWomanIcon from 'virtual:glyph/PregnantWoman';
import PaidIcon from 'virtual:glyph/Paid';
import AutoGraphIcon from 'virtual:glyph/AutoGraph';
import SoupKitchenIcon from 'virtual:glyph/SoupKitchen';
import AirplanemodeActiveIcon from 'virtual:glyph/AirplanemodeActive';
import WavingHandIcon from 'virtual:glyph/WavingHand';
import MusicNoteIcon from 'virtual:glyph/MusicNote';
import ColorLensIcon from 'virtual:glyph/ColorLens';
import LightModeIcon from 'virtual:glyph/LightMode';
import FlightIcon from 'virtual:glyph/Flight';
import EditIcon from 'virtual:glyph/Edit';
import QuestionAnswerIcon from 'virtual:glyph/QuestionAnswer';
import BackHandIcon from 'virtual:glyph/BackHand';
import TableRestaurantIcon from 'virtual:glyph/TableRestaurant';
import WaterDropIcon from 'virtual:glyph/WaterDrop';
import DirectionsRunIcon from 'virtual:glyph/DirectionsRun';
import WbSunnyIcon from 'virtual:glyph/WbSunny';
import BabyChangingStationIcon from 'virtual:glyph/BabyChangingStation';
import BathtubIcon from 'virtual:glyph/Bathtub';
import DirectionsCarIcon from 'virtual:glyph/DirectionsCar';
import HomeRepairServiceIcon from 'virtual:glyph/HomeRepairService';
import HealingIcon from 'virtual:glyph/Healing';
import MapsHomeWorkIcon from 'virtual:glyph/MapsHomeWork';
import SwapHorizontalCircleIcon from 'virtual:glyph/SwapHorizontalCircle';
import PhoneInTalkIcon from 'virtual:glyph/PhoneInTalk';
import GroupAddIcon from 'virtual:glyph/GroupAdd';
import ShowerIcon from 'virtual:glyph/Shower';
import ArticleIcon from 'virtual:glyph/Article';
import PanToolIcon from 'virtual:glyph/PanTool';
import ShoppingCartIcon from 'virtual:glyph/ShoppingCart';
import BugReportIcon from 'virtual:glyph/BugReport';
import ChairIcon from 'virtual:glyph/Chair';
import OtherHousesIcon from 'virtual:glyph/OtherHouses';
import EmojiFoodBeverageIcon from 'virtual:glyph/EmojiFoodBeverage';
import RestaurantIcon from 'virtual:glyph/Restaurant';
import DirectionsBusIcon from 'virtual:glyph/DirectionsBus';
import BusinessCenterIcon from 'virtual:glyph/BusinessCenter';
import SquareFootIcon from 'virtual:glyph/SquareFoot';
import BuildIcon from 'virtual:glyph/Build';
import ElectricCarIcon from 'virtual:glyph/ElectricCar';
import LaptopIcon from 'virtual:glyph/Laptop';
import FlagIcon from 'virtual:glyph/Flag';
import LocalFloristIcon from 'virtual:glyph/LocalFlorist';
import UmbrellaIcon from 'virtual:glyph/Umbrella';
import MenuBookIcon from 'virtual:glyph/MenuBook';
import LocalOfferIcon from 'virtual:glyph/LocalOffer';
import TagFacesIcon from 'virtual:glyph/TagFaces';
import BadgeIcon from 'virtual:glyph/Badge';
import TaskIcon from 'virtual:glyph/Task';
import PunchClockIcon from 'virtual:glyph/PunchClock';
import NaturePeopleIcon from 'virtual:glyph/NaturePeople';
import NatureIcon from 'virtual:glyph/Nature';
import BreakfastDiningIcon from 'virtual:glyph/BreakfastDining';
import DescriptionIcon from 'virtual:glyph/Description';
import MoreVertIcon from 'virtual:glyph/MoreVert';
import LightbulbIcon from 'virtual:glyph/Lightbulb';
import RefreshIcon from 'virtual:glyph/Refresh';
import BeachAccessIcon from 'virtual:glyph/BeachAccess';
import PsychologyIcon from 'virtual:glyph/Psychology';
import CalculateRoundedIcon from 'virtual:glyph/CalculateRounded';
import RemoveRedEyeIcon from 'virtual:glyph/RemoveRedEye';
import FamilyRestroomIcon from 'virtual:glyph/FamilyRestroom';
import DirectionsWalkIcon from 'virtual:glyph/DirectionsWalk';
import ShoppingBagIcon from 'virtual:glyph/ShoppingBag';
import AttachMoneyIcon from 'virtual:glyph/AttachMoney';
import DirectionsCarFilledIcon from 'virtual:glyph/DirectionsCarFilled';
import LocalPostOfficeIcon from 'virtual:glyph/LocalPostOffice';
import AgricultureIcon from 'virtual:glyph/Agriculture';
import WorkIcon from 'virtual:glyph/Work';
import KitchenIcon from 'virtual:glyph/Kitchen';
import TrafficIcon from 'virtual:glyph/Traffic';
import MedicalServicesIcon from 'virtual:glyph/MedicalServices';
import FactCheckIcon from 'virtual:glyph/FactCheck';
import NoDrinksIcon from 'virtual:glyph/NoDrinks';
import WebIcon from 'virtual:glyph/Web';
import BuildCircleIcon from 'virtual:glyph/BuildCircle';
import InfoIcon from 'virtual:glyph/Info';
import FormatListNumberedIcon from 'virtual:glyph/FormatListNumbered';
import FormatPaintIcon from 'virtual:glyph/FormatPaint';
import CalendarTodayIcon from 'virtual:glyph/CalendarToday';
import SpeakerNotesIcon from 'virtual:glyph/SpeakerNotes';
import EditCalendarIcon from 'virtual:glyph/EditCalendar';
import CloudIcon from 'virtual:glyph/Cloud';
import CelebrationIcon from 'virtual:glyph/Celebration';
import SavingsIcon from 'virtual:glyph/Savings';
import PersonIcon from 'virtual:glyph/Person';
import QuizIcon from 'virtual:glyph/Quiz';
import AccessibilityNewIcon from 'virtual:glyph/AccessibilityNew';
import TextSnippetIcon from 'virtual:glyph/TextSnippet';
import GpsFixedIcon from 'virtual:glyph/GpsFixed';
import HourglassBottomIcon from 'virtual:glyph/HourglassBottom';
import AccessTimeFilledIcon from 'virtual:glyph/AccessTimeFilled';
import PersonSearchIcon from 'virtual:glyph/PersonSearch';
import SchoolIcon from 'virtual:glyph/School';
import HotelIcon from 'virtual:glyph/Hotel';
import ShoppingBasketIcon from 'virtual:glyph/ShoppingBasket';
import PlaceIcon from 'virtual:glyph/Place';
import FastfoodIcon from 'virtual:glyph/Fastfood';
import CreateIcon from 'virtual:glyph/Create';
import GroupIcon from 'virtual:glyph/Group';
import FavoriteIcon from 'virtual:glyph/Favorite';
import FaceIcon from 'virtual:glyph/Face';
import SportsHandballIcon from 'virtual:glyph/SportsHandball';
import VolumeUpIcon from 'virtual:glyph/VolumeUp';
import LaptopWindowsIcon from 'virtual:glyph/LaptopWindows';
import WavesIcon from 'virtual:glyph/Waves';
import MonetizationOnIcon from 'virtual:glyph/MonetizationOn';
import FoodBankIcon from 'virtual:glyph/FoodBank';
import SetMealIcon from 'virtual:glyph/SetMeal';
import LocalPizzaIcon from 'virtual:glyph/LocalPizza';
import LunchDiningIcon from 'virtual:glyph/LunchDining';
import IcecreamIcon from 'virtual:glyph/Icecream';
import MoodIcon from 'virtual:glyph/Mood';
import PublicIcon from 'virtual:glyph/Public';
import MapIcon from 'virtual:glyph/Map';
import StoreIcon from 'virtual:glyph/Store';
import WaterIcon from 'virtual:glyph/Water';
import RestaurantMenuIcon from 'virtual:glyph/RestaurantMenu';
import ImportContactsIcon from 'virtual:glyph/ImportContacts';
import SurfingIcon from 'virtual:glyph/Surfing';
import MedicationIcon from 'virtual:glyph/Medication';
import InsertLinkIcon from 'virtual:glyph/InsertLink';
import SportsTennisIcon from 'virtual:glyph/SportsTennis';
import FreeBreakfastIcon from 'virtual:glyph/FreeBreakfast';
import HearingIcon from 'virtual:glyph/Hearing';
import StorefrontIcon from 'virtual:glyph/Storefront';
import LocalDiningIcon from 'virtual:glyph/LocalDining';
import NearMeIcon from 'virtual:glyph/NearMe';
import NotificationsIcon from 'virtual:glyph/Notifications';
import AlternateEmailIcon from 'virtual:glyph/AlternateEmail';
import HotelClassIcon from 'virtual:glyph/HotelClass';
import TodayIcon from 'virtual:glyph/Today';
import EditNoteIcon from 'virtual:glyph/EditNote';
import ManIcon from 'virtual:glyph/Man';
import PaymentsIcon from 'virtual:glyph/Payments';
import PersonalInjuryIcon from 'virtual:glyph/PersonalInjury';
import LocationCityIcon from 'virtual:glyph/LocationCity';
import ShareIcon from 'virtual:glyph/Share';
import GroupsIcon from 'virtual:glyph/Groups';
import AddBusinessIcon from 'virtual:glyph/AddBusiness';
import WifiIcon from 'virtual:glyph/Wifi';
import AppleIcon from 'virtual:glyph/Apple';
import SpaIcon from 'virtual:glyph/Spa';
import ParkIcon from 'virtual:glyph/Park';
import LocalDrinkIcon from 'virtual:glyph/LocalDrink';
import FlightTakeoffIcon from 'virtual:glyph/FlightTakeoff';
import TaskAltIcon from 'virtual:glyph/TaskAlt';
import HelpIcon from 'virtual:glyph/Help';
import CakeIcon from 'virtual:glyph/Cake';
import NumbersIcon from 'virtual:glyph/Numbers';
import TravelExploreIcon from 'virtual:glyph/TravelExplore';
import HomeIcon from 'virtual:glyph/Home';
import WatchIcon from 'virtual:glyph/Watch';
import VolunteerActivismIcon from 'virtual:glyph/VolunteerActivism';
import CleaningServicesIcon from 'virtual:glyph/CleaningServices';
import LocalHotelIcon from 'virtual:glyph/LocalHotel';
import TrainIcon from 'virtual:glyph/Train';
import HomeWorkIcon from 'virtual:glyph/HomeWork';
import BusinessIcon from 'virtual:glyph/Business';
import ExtensionIcon from 'virtual:glyph/Extension';
import HikingIcon from 'virtual:glyph/Hiking';
import LanguageIcon from 'virtual:glyph/Language';
import CardGiftcardIcon from 'virtual:glyph/CardGiftcard';
import FlutterDashIcon from 'virtual:glyph/FlutterDash';

/** Icon name to icon; a name that is not a key has no icon. */
export const string2IconData: ReadonlyMap<string, GlyphShapes> = new Map<string, GlyphShapes>([
  ["forest", ForestIcon],
  ["filter_alt", FilterAltIcon],
  ["how_to_reg", HowToRegIcon],
  ["swap_horiz", SwapHorizIcon],
  ["medication_liquid", MedicationLiquidIcon],
  ["shield_moon", ShieldMoonIcon],
  ["local_hospital", LocalHospitalIcon],
  ["pool", PoolIcon],
  ["star", StarIcon],
  ["thumb_up", ThumbUpIcon],
  ["gavel", GavelIcon],
  ["sick", SickIcon],
  ["local_police", LocalPoliceIcon],
  ["android", AndroidIcon],
  ["adb", AdbIcon],
  ["cruelty_free", CrueltyFreeIcon],
  ["directions", DirectionsIcon],
  ["front_hand", FrontHandIcon],
  ["pets", PetsIcon],
  ["auto_stories", AutoStoriesIcon],
  ["table_view", TableViewIcon],
  ["brush", BrushIcon],
  ["timer", TimerIcon],
  ["explore", ExploreIcon],
  ["dark_mode", DarkModeIcon],
  ["cloud_circle", CloudCircleIcon],
  ["dry_cleaning", DryCleaningIcon],
  ["pregnant_woman", PregnantWomanIcon],
  ["paid", PaidIcon],
  ["auto_graph", AutoGraphIcon],
  ["soup_kitchen", SoupKitchenIcon],
  ["airplanemode_active", AirplanemodeActiveIcon],
  ["waving_hand", WavingHandIcon],
  ["music_note", MusicNoteIcon],
  ["color_lens", ColorLensIcon],
  ["light_mode", LightModeIcon],
  ["flight", FlightIcon],
  ["edit", EditIcon],
  ["question_answer", QuestionAnswerIcon],
  ["back_hand", BackHandIcon],
  ["table_restaurant", TableRestaurantIcon],
  ["water_drop", WaterDropIcon],
  ["directions_run", DirectionsRunIcon],
  ["wb_sunny", WbSunnyIcon],
  ["baby_changing_station", BabyChangingStationIcon],
  ["bathtub", BathtubIcon],
  ["directions_car", DirectionsCarIcon],
  ["home_repair_service", HomeRepairServiceIcon],
  ["healing", HealingIcon],
  ["maps_home_work", MapsHomeWorkIcon],
  ["swap_horizontal_circle", SwapHorizontalCircleIcon],
  ["phone_in_talk", PhoneInTalkIcon],
  ["group_add", GroupAddIcon],
  ["shower", ShowerIcon],
  ["article", ArticleIcon],
  ["pan_tool", PanToolIcon],
  ["shopping_cart", ShoppingCartIcon],
  ["bug_report", BugReportIcon],
  ["chair", ChairIcon],
  ["other_houses", OtherHousesIcon],
  ["emoji_food_beverage", EmojiFoodBeverageIcon],
  ["restaurant", RestaurantIcon],
  ["directions_bus", DirectionsBusIcon],
  ["business_center", BusinessCenterIcon],
  ["square_foot", SquareFootIcon],
  ["build", BuildIcon],
  ["electric_car", ElectricCarIcon],
  ["laptop", LaptopIcon],
  ["flag", FlagIcon],
  ["local_florist", LocalFloristIcon],
  ["umbrella", UmbrellaIcon],
  ["menu_book", MenuBookIcon],
  ["local_offer", LocalOfferIcon],
  ["tag_faces", TagFacesIcon],
  ["badge", BadgeIcon],
  ["task", TaskIcon],
  ["punch_clock", PunchClockIcon],
  ["nature_people", NaturePeopleIcon],
  ["nature", NatureIcon],
  ["breakfast_dining", BreakfastDiningIcon],
  ["description", DescriptionIcon],
  ["more_vert", MoreVertIcon],
  ["lightbulb", LightbulbIcon],
  ["refresh", RefreshIcon],
  ["beach_access", BeachAccessIcon],
  ["phone_in_talk_2", PhoneInTalkIcon],
  ["psychology", PsychologyIcon],
  ["calculate_rounded", CalculateRoundedIcon],
  ["remove_red_eye", RemoveRedEyeIcon],
  ["family_restroom", FamilyRestroomIcon],
  ["directions_walk", DirectionsWalkIcon],
  ["shopping_bag", ShoppingBagIcon],
  ["attach_money", AttachMoneyIcon],
  ["directions_car_filled", DirectionsCarFilledIcon],
  ["local_post_office", LocalPostOfficeIcon],
  ["agriculture", AgricultureIcon],
  ["work", WorkIcon],
  ["kitchen", KitchenIcon],
  ["traffic", TrafficIcon],
  ["medical_services", MedicalServicesIcon],
  ["fact_check", FactCheckIcon],
  ["no_drinks", NoDrinksIcon],
  ["web", WebIcon],
  ["build_circle", BuildCircleIcon],
  ["info", InfoIcon],
  ["format_list_numbered", FormatListNumberedIcon],
  ["format_paint", FormatPaintIcon],
  ["calendar_today", CalendarTodayIcon],
  ["speaker_notes", SpeakerNotesIcon],
  ["edit_calendar", EditCalendarIcon],
  ["cloud", CloudIcon],
  ["celebration", CelebrationIcon],
  ["savings", SavingsIcon],
  ["person", PersonIcon],
  ["quiz", QuizIcon],
  ["accessibility_new", AccessibilityNewIcon],
  ["text_snippet", TextSnippetIcon],
  ["gps_fixed", GpsFixedIcon],
  ["family_restroom_2", FamilyRestroomIcon],
  ["hourglass_bottom", HourglassBottomIcon],
  ["access_time_filled", AccessTimeFilledIcon],
  ["person_search", PersonSearchIcon],
  ["school", SchoolIcon],
  ["hotel", HotelIcon],
  ["shopping_basket", ShoppingBasketIcon],
  ["place", PlaceIcon],
  ["fastfood", FastfoodIcon],
  ["create", CreateIcon],
  ["group", GroupIcon],
  ["favorite", FavoriteIcon],
  ["face", FaceIcon],
  ["sports_handball", SportsHandballIcon],
  ["volume_up", VolumeUpIcon],
  ["laptop_windows", LaptopWindowsIcon],
  ["waves", WavesIcon],
  ["monetization_on", MonetizationOnIcon],
  ["food_bank", FoodBankIcon],
  ["set_meal", SetMealIcon],
  ["local_pizza", LocalPizzaIcon],
  ["lunch_dining", LunchDiningIcon],
  ["icecream", IcecreamIcon],
  ["mood", MoodIcon],
  ["public", PublicIcon],
  ["map", MapIcon],
  ["store", StoreIcon],
  ["water", WaterIcon],
  ["restaurant_menu", RestaurantMenuIcon],
  ["import_contacts", ImportContactsIcon],
  ["surfing", SurfingIcon],
  ["medication", MedicationIcon],
  ["insert_link", InsertLinkIcon],
  ["sports_tennis", SportsTennisIcon],
  ["free_breakfast", FreeBreakfastIcon],
  ["hearing", HearingIcon],
  ["storefront", StorefrontIcon],
  ["local_dining", LocalDiningIcon],
  ["near_me", NearMeIcon],
  ["notifications", NotificationsIcon],
  ["alternate_email", AlternateEmailIcon],
  ["hotel_class", HotelClassIcon],
  ["today", TodayIcon],
  ["edit_note", EditNoteIcon],
  ["man", ManIcon],
  ["payments", PaymentsIcon],
  ["personal_injury", PersonalInjuryIcon],
  ["location_city", LocationCityIcon],
  ["share", ShareIcon],
  ["groups", GroupsIcon],
  ["add_business", AddBusinessIcon],
  ["wifi", WifiIcon],
  ["apple", AppleIcon],
  ["spa", SpaIcon],
  ["park", ParkIcon],
  ["local_drink", LocalDrinkIcon],
  ["flight_takeoff", FlightTakeoffIcon],
  ["task_alt", TaskAltIcon],
  ["help", HelpIcon],
  ["cake", CakeIcon],
  ["numbers", NumbersIcon],
  ["travel_explore", TravelExploreIcon],
  ["home", HomeIcon],
  ["watch", WatchIcon],
  ["volunteer_activism", VolunteerActivismIcon],
  ["cleaning_services", CleaningServicesIcon],
  ["local_hotel", LocalHotelIcon],
  ["train", TrainIcon],
  ["home_work", HomeWorkIcon],
  ["business", BusinessIcon],
  ["extension", ExtensionIcon],
  ["hiking", HikingIcon],
  ["language", LanguageIcon],
  ["card_giftcard", CardGiftcardIcon],
  ["flutter_dash", FlutterDashIcon],
]);

/** Exact, case-sensitive lookup. */
export function iconFor(name: string): GlyphShapes | undefined {
  return string2IconData.get(name);
}
